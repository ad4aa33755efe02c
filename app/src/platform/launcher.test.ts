import { describe, expect, it, vi } from "vitest";
import { createLauncher, type LaunchWindow } from "./launcher";

/** A window stand-in whose wait ends only when the test says so. */
function fakeWindow() {
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  let pending: (() => void) | undefined;
  const win = Object.assign(new EventTarget(), {
    open: vi.fn(),
    location: { href: "about:blank" },
    document: doc,
    // Holds the callback and ignores the delay; endWait() runs it unless clearTimeout() has
    // dropped it.
    setTimeout: (fn: () => void) => {
      pending = fn;
      return 1;
    },
    clearTimeout: () => {
      pending = undefined;
    },
  });
  const endWait = () => pending?.();
  const hide = () => {
    // The state changes before the event goes out, because the launcher's listener reads it and
    // ignores a page still visible.
    doc.visibilityState = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { win, launcher: createLauncher(win as LaunchWindow), endWait, hide };
}

describe("canLaunch", () => {
  // The address is trimmed and its scheme lower-cased before the refused list is checked, so "
  // JavaScript:" is caught like "javascript:".
  it.each([
    ["https://example.com/docs/user-agreement.html", true],
    ["http://127.0.0.1:8080/", true],
    ["tel:13800138000", true],
    ["baidumap://map/direction?destination=39.9,116.4", true],
    ["iosamap://navi?lat=39.9&lon=116.4", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["no scheme here", false],
    ["", false],
  ])("%j: %s", async (url, expected) => {
    expect(await fakeWindow().launcher.canLaunch(url)).toBe(expected);
  });
});

describe("launch", () => {
  it("opens a web link in a new browsing context without an opener", async () => {
    const { win, launcher } = fakeWindow();
    await expect(launcher.launch("https://example.com/a")).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener");
    expect(win.location.href).toBe("about:blank");
  });

  it("starts the dialler in place", async () => {
    const { win, launcher } = fakeWindow();
    await expect(launcher.launch("tel:13800138000")).resolves.toBe(true);
    expect(win.location.href).toBe("tel:13800138000");
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each([
    ["the page is hidden", (f: ReturnType<typeof fakeWindow>) => f.hide()],
    ["the page loses focus", (f: ReturnType<typeof fakeWindow>) => f.win.dispatchEvent(new Event("blur"))],
  ])("counts another app as opened when %s", async (_when, leave) => {
    const f = fakeWindow();
    // The launcher adds its listeners and sets the address before this call returns, so leaving
    // the page right after it is noticed.
    const result = f.launcher.launch("qqmap://map/routeplan?type=drive");
    expect(f.win.location.href).toBe("qqmap://map/routeplan?type=drive");
    leave(f);
    await expect(result).resolves.toBe(true);
  });

  it("fails when the page is still visible after the wait", async () => {
    const f = fakeWindow();
    const result = f.launcher.launch("baidumap://map/direction?destination=39.9,116.4");
    // The page is still visible here, so the promise rejects; the message carries the scheme up to
    // its colon.
    f.endWait();
    await expect(result).rejects.toThrow("baidumap:");
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "nonsense"])("refuses %j", async (url) => {
    const { win, launcher } = fakeWindow();
    await expect(launcher.launch(url)).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe("about:blank");
  });
});
