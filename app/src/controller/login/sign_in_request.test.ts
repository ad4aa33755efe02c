/*
 * Tests the one-off password and the agreement check that run ahead of a sign-in request. The
 * random source is either watched or replaced with fixed bytes, so a draw can be traced to exact
 * characters. The agreement cases vary the stored flag and use an input that really holds the
 * focus.
 */
import { describe, expect, it, vi } from "vitest";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { agreedAfterBlur, throwAwayPassword } from "./sign_in_request";

describe("throwAwayPassword", () => {
  it("draws six letters or digits from the secure random source, anew each time", () => {
    const random = vi.spyOn(crypto, "getRandomValues");
    const drawn = Array.from({ length: 50 }, throwAwayPassword);
    for (const p of drawn) expect(p).toMatch(/^[a-zA-Z0-9]{6}$/);
    expect(new Set(drawn).size).toBe(50);
    expect(random).toHaveBeenCalled();
  });

  it("never takes a byte that would favour the first characters", () => {
    // 248 and above are drawn again: 255 % 62 would otherwise give "h" an extra chance
    const bytes = [255, 250, 248, 0, 61, 62, 123, 247, 1, 2, 3, 4];
    vi.spyOn(crypto, "getRandomValues").mockImplementation((a) => {
      (a as Uint8Array).set(bytes);
      return a;
    });
    // After three dropped bytes, 0, 61, 62, 123, 247 and 1 give the indexes 0, 61, 0, 61, 61 and
    // 1.
    expect(throwAwayPassword()).toBe("a9a99b");
  });
});

describe("agreedAfterBlur", () => {
  it.each([
    [true, true, []],
    [false, false, [["请先勾选用户协议!"]]],
    [undefined, false, [["请先勾选用户协议!"]]],
  ])("with isAgree %s goes on: %s", (stored, expected, toasts) => {
    // The undefined case writes nothing, so a missing flag counts as not agreed.
    if (stored !== undefined) void SpUtil.write("isAgree", stored);
    const toast = vi.spyOn(XToast, "toast");
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    expect(agreedAfterBlur()).toBe(expected);
    expect(document.activeElement).not.toBe(field);
    expect(toast.mock.calls).toEqual(toasts);
    field.remove();
  });
});
