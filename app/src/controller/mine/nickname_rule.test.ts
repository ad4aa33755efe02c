// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { XToast } from "../../utils/x_toast";
import { BLANK_NICKNAME, dropZeroWidth, nicknameToSave } from "./nickname_rule";

describe("nickname rule", () => {
  it.each([
    ["禾苗", "禾苗"],
    ["  禾 苗\u3000", "禾 苗"],
    ["禾\u200D苗", "禾苗"],
    ["\u200B禾\u200C\u2060苗\uFEFF", "禾苗"],
  ])("%j is saved as %j", (typed, saved) => {
    expect(nicknameToSave(typed)).toBe(saved);
  });

  it.each(["", "   ", "\u3000", "\u200D\u200D", " \uFEFF "])("%j is refused with a message", (typed) => {
    const toast = vi.spyOn(XToast, "toast");
    expect(nicknameToSave(typed)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(BLANK_NICKNAME);
    toast.mockRestore();
  });

  it("the field filter leaves visible characters as they are", () => {
    // The field filter does not trim.
    expect(dropZeroWidth("a\u200Db c")).toBe("ab c");
  });
});
