import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { DialogSingleSelect, SingleSelectBean, startIndex } from "./dialog_single_select";

const kinds = [
  new SingleSelectBean("", "全部"),
  new SingleSelectBean("A", "咨询"),
  new SingleSelectBean("B", "治疗"),
  new SingleSelectBean("C", "咨询"),
];

function show(items: SingleSelectBean[], currentName: string) {
  const onSelected = vi.fn(() => expect(Nav.canPop()).toBe(false));
  render(<NavHost root={<div />} pages={{}} />);
  act(
    () =>
      void Nav.bottomSheet(() => (
        <DialogSingleSelect items={items} currentName={currentName} onSelected={onSelected} />
      )),
  );
  return onSelected;
}

beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("DialogSingleSelect", () => {
  it.each([
    ["治疗", 2],
    ["咨询", 3],
    ["复查", 0],
  ])("starts on %s at row %i", (name, row) => {
    expect(startIndex(kinds, name)).toBe(row);
  });

  it.each([
    ["治疗", "治疗", "B"],
    ["复查", "全部", ""],
  ])("确定 after starting on %s reports %s, once the sheet has closed", async (current, name, code) => {
    const onSelected = show(kinds, current);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onSelected).toHaveBeenCalledWith(name, expect.objectContaining({ code }));
  });

  it("reports a nameless entry as the empty text", async () => {
    const onSelected = show([new SingleSelectBean("X", undefined as unknown as string)], "");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onSelected).toHaveBeenCalledWith("", expect.objectContaining({ code: "X" }));
  });

  it.each([
    ["取消 on a list", kinds, "取消"],
    ["确定 on an empty list", [], "确定"],
  ])("%s closes and reports nothing", async (_, items, button) => {
    const onSelected = show(items, "");
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog", { name: "请选择" })).toBeNull();
  });
});
