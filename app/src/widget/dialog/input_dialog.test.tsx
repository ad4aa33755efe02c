/*
 * Runs the text dialog inside a real NavHost and checks what the field keeps and which callbacks
 * fire. Each test opens a dialog through show(), edits it by typing, pasting or raw composition
 * events, then compares the field's value with the recorded calls. Nav is a shared singleton, so
 * it is reset before each test, and the rendered tree is removed afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import {
  InputDialog,
  allowFormatter,
  denyFormatter,
  lengthLimitingFormatter,
  type InputFormatter,
} from "./input_dialog";

function show(inputFormatters: InputFormatter[] = []) {
  const onChange = vi.fn();
  const onConfirm = vi.fn();
  const onClear = vi.fn();
  render(<NavHost root={<div />} pages={{}} />);
  // The host has to be mounted before the dialog opens; act then flushes the render, so the field
  // exists for the query below.
  act(() => {
    void Nav.dialog(() => (
      <InputDialog
        inputFormatters={inputFormatters}
        label="昵称"
        onConfirm={onConfirm}
        onChange={onChange}
        onClear={onClear}
      />
    ));
  });
  // The placeholder is "请输入" joined to the label, so this query also checks how the hint is built.
  const field = screen.getByPlaceholderText<HTMLInputElement>("请输入昵称");
  return { field, onChange, onConfirm, onClear, user: userEvent.setup() };
}

beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("InputDialog", () => {
  it("opens empty and focused under its title", () => {
    const { field } = show();
    expect(screen.getByRole("dialog", { name: "请输入" })).toBeTruthy();
    expect(field.value).toBe("");
    expect(document.activeElement).toBe(field);
  });

  it("keeps at most 255 characters, counting an emoji as one", async () => {
    const { field, onChange, user } = show();
    // 150 pairs make 300 code points but 450 UTF-16 units. The first 255 code points are 127 whole
    // pairs and one more 中, which is 382 units, so a limit that counted units would cut earlier.
    const long = "中😀".repeat(150);
    const first255 = Array.from(long).slice(0, 255).join("");
    // A paste goes to the focused element, so this relies on the field's autoFocus.
    await user.paste(long);
    expect(field.value).toBe(first255);
    // At the limit the formatter gives back the previous text. commit then sees no difference from
    // it and skips onChange, which is why only the paste is recorded.
    await user.type(field, "字");
    expect(field.value).toBe(first255);
    expect(onChange.mock.calls).toEqual([[first255]]);
  });

  // The order decides the result. Limit first cuts "ab1cd好😀" to "ab1", and the letters left are
  // "ab"; letters first give "abcd", which the limit cuts to "abc". The deny pattern has no u
  // flag, so it removes the emoji as two surrogate halves, both outside its ranges.
  it.each([
    ["a limit, then an allow filter", [lengthLimitingFormatter(3), allowFormatter(/[a-z]/)], "ab"],
    ["an allow filter, then a limit", [allowFormatter(/[a-z]/), lengthLimitingFormatter(3)], "abc"],
    ["a deny filter", [denyFormatter(/[^\u0020-\u007E\u4E00-\u9FA5]/)], "ab1cd好"],
  ])("applies %s in order", async (_case, formatters, kept) => {
    const { field, user } = show(formatters);
    await user.paste("ab1cd好😀");
    expect(field.value).toBe(kept);
  });

  // While composing, a change only updates the shown text. Filtering "zhong" at that point would
  // leave nothing and break the input method's work; compositionEnd commits the finished text
  // once, so onChange has one call.
  it("filters only once the input method has finished composing", () => {
    const { field, onChange } = show([allowFormatter(/[\u4E00-\u9FA5]/)]);
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "zhong" } });
    expect(field.value).toBe("zhong");
    fireEvent.change(field, { target: { value: "中文" } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe("中文");
    expect(onChange.mock.calls).toEqual([["中文"]]);
  });

  // Clearing bypasses commit and resets the text directly, so onChange holds only the three typed
  // steps and onClear reports the emptying.
  it("clears with its icon, telling so apart from a change", async () => {
    const { field, onChange, onClear, user } = show();
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    await user.type(field, "abc");
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(field.value).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    expect(onChange.mock.calls).toEqual([["a"], ["ab"], ["abc"]]);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // An untouched field still confirms, with the empty string. Closing is the caller's task, so the
  // dialog has to remain after the click.
  it.each([
    ["", ""],
    ["小禾", "小禾"],
  ])("hands %j to onConfirm on 确定 and stays open", async (typed, confirmed) => {
    const { field, onConfirm, user } = show();
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("closes on 取消 without confirming", async () => {
    const { onConfirm, user } = show();
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
