import { createContext } from "react";

/** What names an area that scrolls on its own: a visible heading's id where there is one, else visible text. */
export type AreaName = { labelledBy: string } | { label: string };

/**
 * The attributes of an area that scrolls on its own: a tab stop, so that a keyboard or a switch
 * can scroll it even when it holds nothing else to focus, and a name to say what it holds.
 */
export function scrollArea(name: AreaName) {
  return {
    role: "region",
    tabIndex: 0,
    ...("labelledBy" in name ? { "aria-labelledby": name.labelledBy } : { "aria-label": name.label }),
  } as const;
}

/** The id of what names the lists inside that give no name of their own: a tab view's tab, a page's title. */
export const AreaNameContext = createContext<string | undefined>(undefined);
