// Opens links: web pages in a new browsing context, the dialler in place, other apps by their URL scheme.

/** What the launcher needs of the window; tests hand in a stand-in. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
  document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: "visibilitychange", fn: () => void): void;
    removeEventListener(type: "visibilitychange", fn: () => void): void;
  };
  addEventListener(type: "blur" | "pagehide", fn: () => void): void;
  removeEventListener(type: "blur" | "pagehide", fn: () => void): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
}

export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** How long the page waits for another app to take over before counting it as missing. */
export const APP_SWITCH_WAIT_MS = 1500;

type Kind = "web" | "inPlace" | "app";

// Schemes that would run script or reach local data in this page are never launched.
const REFUSED = new Set(["javascript", "vbscript", "data", "blob", "file", "about"]);
const IN_PLACE = new Set(["tel", "mailto", "sms"]);

// URL.canParse is missing from the older web views still in use.
function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

function kindOf(url: string): Kind | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (REFUSED.has(scheme)) return undefined;
  if (scheme === "http" || scheme === "https") {
    return parses(url) ? "web" : undefined;
  }
  return IN_PLACE.has(scheme) ? "inPlace" : "app";
}

/** Resolves true once the page is hidden or loses focus within the wait, rejects when it stays. */
function switchToApp(win: LaunchWindow, url: string, waitMs: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const done = (left: boolean) => {
      win.clearTimeout(timer);
      win.document.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("blur", onLeave);
      win.removeEventListener("pagehide", onLeave);
      if (left) resolve(true);
      else reject(new Error("No app handles " + url.slice(0, url.indexOf(":") + 1)));
    };
    const onLeave = () => done(true);
    const onVisibility = () => {
      if (win.document.visibilityState === "hidden") done(true);
    };
    const timer = win.setTimeout(() => done(win.document.visibilityState === "hidden"), waitMs);
    win.document.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("blur", onLeave);
    win.addEventListener("pagehide", onLeave);
    win.location.href = url;
  });
}

export function createLauncher(win: LaunchWindow, waitMs = APP_SWITCH_WAIT_MS): Launcher {
  return {
    // An app's scheme cannot be probed from a page; only launching it tells.
    canLaunch: (url) => Promise.resolve(kindOf(url.trim()) !== undefined),

    launch(url) {
      const target = url.trim();
      switch (kindOf(target)) {
        case "web":
          // "noopener" makes open() return null, so there is nothing more to learn from it.
          win.open(target, "_blank", "noopener");
          return Promise.resolve(true);
        case "inPlace":
          win.location.href = target;
          return Promise.resolve(true);
        case "app":
          return switchToApp(win, target, waitMs);
        default:
          return Promise.resolve(false);
      }
    },
  };
}

export function canLaunch(url: string): Promise<boolean> {
  return createLauncher(window).canLaunch(url);
}

/**
 * Web links open in a new browsing context and the dialler in place; another app's URL scheme
 * rejects when no app took over the page.
 */
export function launch(url: string): Promise<boolean> {
  return createLauncher(window).launch(url);
}
