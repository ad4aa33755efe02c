/*
 * Drives the shared page stack through pushes, replacements, dialogs and back presses, and
 * compares the names left on it. Nav is a single object for the whole module, so the routes and
 * the stack are set afresh before each test, while an attached history and the rootBack hook
 * outlast a reset. The history tests attach a fake window and also compare its index with the
 * stack's depth.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "./nav";

const names = ["/a", "/b", "/c", "/mainPage"];

function stackNames() {
  // Dialogs and sheets have an empty name, so their kind stands in for it.
  return Nav.entries().map((e) => e.name || e.kind);
}

/** A history whose go() answers with popstate later, as a browser does. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: (ev: PopStateEvent) => void = () => {};
  const history = {
    get state() {
      return entries[index];
    },
    pushState(d: unknown) {
      // A push drops the entries ahead of the current one, as a browser does after going back.
      entries.splice(index + 1);
      entries.push(d);
      index++;
    },
    replaceState(d: unknown) {
      entries[index] = d;
    },
    go(delta: number) {
      // The index moves only when the timer fires, so code that runs right after go() still sees
      // the old position.
      setTimeout(() => {
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        onPop({ state: entries[index] } as PopStateEvent);
      }, 0);
    },
  };
  return {
    history,
    addEventListener: (_: "popstate", fn: (ev: PopStateEvent) => void) => (onPop = fn),
    get index() {
      return index;
    },
    userBack() {
      history.go(-1);
    },
  };
}

/**
 * Long enough for the zero-delay popstate and the awaited pops that follow it.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe("Nav", () => {
  beforeEach(() => {
    Nav.setRoutes(names);
    Nav.reset();
  });

  it("pushes with arguments and hands the result to the opener", async () => {
    const result = Nav.toNamed<string>("/a", { id: 1 });
    expect(Nav.arguments).toEqual({ id: 1 });
    Nav.back("picked");
    await expect(result).resolves.toBe("picked");
    expect(stackNames()).toEqual(["/"]);
  });

  it("a second push of the page still sliding in is the same tap twice; later it opens again", () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(1000);
    const first = Nav.toNamed("/a", { id: 1 });
    // Equal arguments in separate objects count as the same, so the pending promise itself comes
    // back and nothing is pushed.
    expect(Nav.toNamed("/a", { id: 1 })).toBe(first);
    // another record on the same page is another page
    void Nav.toNamed("/a", { id: 2 });
    Nav.back();
    void Nav.toNamed("/b");
    expect(stackNames()).toEqual(["/", "/a", "/b"]);
    // 1000 ms after the last push is past the 400 ms window, so the same route opens a second
    // time.
    now.mockReturnValue(2000);
    void Nav.toNamed("/b");
    expect(stackNames()).toEqual(["/", "/a", "/b", "/b"]);
  });

  it("back does nothing when nothing lies beneath", () => {
    Nav.back();
    expect(stackNames()).toEqual(["/"]);
    expect(Nav.canPop()).toBe(false);
  });

  it("replace, open-until and reset shape the stack", () => {
    void Nav.toNamed("/a");
    void Nav.toNamed("/b");
    void Nav.offNamed("/c");
    expect(stackNames()).toEqual(["/", "/a", "/c"]);
    // The nearest "/a" is at index 1, so two entries are kept and "/c" gives way to "/b".
    void Nav.offNamedUntil("/b", "/a");
    expect(stackNames()).toEqual(["/", "/a", "/b"]);
    // With no entry of that name nothing is kept, and even the root page is replaced.
    void Nav.offNamedUntil("/c", "/nowhere");
    expect(stackNames()).toEqual(["/c"]);
    void Nav.offAllNamed("/mainPage");
    expect(stackNames()).toEqual(["/mainPage"]);
  });

  it("starts a named initial route above the root page", () => {
    Nav.reset("/a");
    expect(stackNames()).toEqual(["/", "/a"]);
    Nav.reset("/unknown");
    expect(stackNames()).toEqual(["/"]);
  });

  it("dialogs are entries of the same stack", async () => {
    const closed = Nav.dialog(() => null);
    expect(stackNames()).toEqual(["/", "dialog"]);
    await Nav.systemBack();
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(["/"]);
  });

  it("an interceptor decides whether the system back pops", async () => {
    void Nav.toNamed("/a");
    const decide = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    Nav.top.onWillPop = decide;
    // The interceptor answers false first and true second, so the page outlives one back and goes
    // on the next.
    await Nav.systemBack();
    expect(stackNames()).toEqual(["/", "/a"]);
    await Nav.systemBack();
    expect(stackNames()).toEqual(["/"]);
  });

  it("a history back on the root page goes to the host and keeps the guard entry", async () => {
    const win = fakeWindow();
    Nav.attachHistory(win);
    const rootBack = vi.fn();
    Nav.rootBack = rootBack;
    win.userBack();
    await tick();
    expect(rootBack).toHaveBeenCalledTimes(1);
    // The back landed on the guard entry at index 0; once the host was told, syncing pushed the
    // root's entry again.
    expect(win.index).toBe(1);
  });

  it("a system back on the root page goes to the host", async () => {
    const rootBack = vi.fn();
    Nav.rootBack = rootBack;
    await Nav.systemBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it("keeps one history entry per stack entry and turns a history back into a pop", async () => {
    const win = fakeWindow();
    Nav.attachHistory(win);
    void Nav.toNamed("/a");
    void Nav.toNamed("/b");
    // The guard entry is at index 0, the root page at 1, "/a" at 2 and "/b" at 3.
    expect(win.index).toBe(3);
    win.userBack();
    await tick();
    expect(stackNames()).toEqual(["/", "/a"]);
    Nav.back();
    // The history is still travelling back from depth 2 to 1, so this push changes the stack
    // alone; the popstate then adds the entry for "/c", which ends at index 2.
    void Nav.toNamed("/c");
    await tick();
    expect(stackNames()).toEqual(["/", "/c"]);
    expect(win.index).toBe(2);
    Nav.top.onWillPop = () => false;
    win.userBack();
    await tick();
    // refused: the stack stays and the history entry comes back
    expect(stackNames()).toEqual(["/", "/c"]);
    expect(win.index).toBe(2);
  });
});
