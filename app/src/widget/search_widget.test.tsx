import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchWidget } from "./search_widget";

afterEach(cleanup);

describe("SearchWidget", () => {
  it.each([
    ["abc\u{1F600}", "abc"],
    ["a\u00e9b\u2026c\td", "abcd"],
    ["\u2014\u201c\uff0c\u3002水光", "\u2014\u201c\uff0c\u3002水光"],
    ["x".repeat(60), "x".repeat(50)],
  ])("keeps %j as %j", (input, kept) => {
    const { box } = show();
    fireEvent.change(box, { target: { value: input } });
    expect(box.value).toBe(kept);
  });

  function show() {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(
      <SearchWidget hint="请输入名称" radius={35} onChanged={onChanged} onSearch={onSearch} autofocus />,
    );
    return { onChanged, onSearch, box: screen.getByPlaceholderText("请输入名称") as HTMLInputElement };
  }

  it("reports each filtered edit and the search key, and clears without searching", () => {
    const { onChanged, onSearch, box } = show();
    expect(document.activeElement).toBe(box);
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
    fireEvent.change(box, { target: { value: "水光\u{1F600}" } });
    expect([box.value, onChanged.mock.lastCall]).toEqual(["水光", ["水光"]]);
    fireEvent.keyDown(box, { key: "Enter" });
    expect(onSearch).toHaveBeenLastCalledWith("水光");
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect([box.value, onChanged.mock.lastCall, onSearch.mock.calls.length]).toEqual(["", [""], 1]);
    fireEvent.keyDown(box, { key: "Enter" });
    expect(onSearch).toHaveBeenLastCalledWith("");
  });

  it.each([
    ["a character typed in the middle of 50", "x".repeat(50), 10, "a", "x".repeat(50), 10],
    ["an emoji typed after 水", "水光针", 1, "\u{1F600}", "水光针", 1],
  ])("refuses %s and keeps the text and the caret", async (_, start, at, typed, kept, caret) => {
    const { onChanged, box } = show();
    const user = userEvent.setup();
    await user.type(box, start);
    onChanged.mockClear();
    box.setSelectionRange(at, at);
    await user.keyboard(typed);
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual([kept, caret, caret]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
