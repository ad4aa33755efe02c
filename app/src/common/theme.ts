/*
 * Holds the light and dark colour sets and picks one by the system's colour scheme. The choice is
 * made anew on each call of current() and nothing is subscribed, so a caller that keeps the result
 * does not follow a later change of mode.
 */
import "./theme.css";

/** The two themes; the app follows the system's mode, and CSS carries the same values. */
export interface ThemeColors {
  brightness: "light" | "dark";
  primary: string;
  active: string;
  scaffold: string;
  background: string;
  shadow: string;
  icon: string;
  secondaryHeader: string;
  disabled: string;
  divider: string;
  dividerLine: string;
}

export class AppTheme {
  static readonly light: ThemeColors = {
    brightness: "light",
    primary: "#1AA0E0",
    active: "#1A8FFD",
    scaffold: "#FFFFFF",
    background: "#F3F3F3",
    shadow: "#F1F1F1",
    icon: "#333333",
    secondaryHeader: "#FFFFFF",
    disabled: "#EBEBEB",
    divider: "#CBCBCB",
    dividerLine: "#D6D6D6",
  };

  static readonly dark: ThemeColors = {
    brightness: "dark",
    primary: "#1AA0E0",
    active: "#1A8FFD",
    scaffold: "#2D2E2D",
    background: "#111212",
    shadow: "#3B3B3B",
    icon: "#FFFFFF",
    secondaryHeader: "#111212",
    disabled: "#232227",
    divider: "#111212",
    dividerLine: "#616161",
  };

  static current(): ThemeColors {
    // Where matchMedia does not exist, as in plain Node, the typeof test prevents a ReferenceError
    // and the light set is returned.
    const dark = typeof matchMedia !== "undefined" && matchMedia("(prefers-color-scheme: dark)").matches;
    return dark ? AppTheme.dark : AppTheme.light;
  }
}
