import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchWidget, filterSearchText } from "./search_widget";

afterEach(cleanup);

describe("SearchWidget", () => {
  it.each([
    ["abc\u{1F600}", "abc"],
    ["a\u00e9b\u2026c\td", "abcd"],
    ["\u2014\u201c\uff0c\u3002水光", "\u2014\u201c\uff0c\u3002水光"],
    ["x".repeat(60), "x".repeat(50)],
  ])("keeps %j as %j", (input, kept) => {
    expect(filterSearchText(input)).toBe(kept);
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
});
