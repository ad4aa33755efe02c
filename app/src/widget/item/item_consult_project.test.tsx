/*
 * Checks how many columns the chip grid forms on a tablet and on other devices, and that a tap
 * reports the right record. Layout sizes are faked on the element prototype so the grid has
 * something to compute with, and the columns are then read back from the chips' transforms.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { DeviceUtil } from "../../utils/device_util";
import { ItemConsultProject } from "./item_consult_project";

// happy-dom lays nothing out: every chip 30 high, the grid 320 wide
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(30);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(320);
});
afterEach(cleanup);

/**
 * Eight records are enough to fill four columns twice; index 2 carries the code "c" and the name
 * "项目c".
 */
const items = ["a", "b", "c", "d", "e", "f", "g", "h"].map((n) =>
  ConsultProjectEntity.fromJson({ cld_code: n, cld_name: "项目" + n }),
);

/** How many columns the chips stand in. */
const columns = (container: HTMLElement) =>
  new Set(
    Array.from(container.querySelectorAll<HTMLElement>("[data-index]")).map(
      (c) => c.style.transform.split(",")[0],
    ),
  ).size;

describe("ItemConsultProject", () => {
  it.each([
    [true, 4],
    [false, 3],
  ])("on a tablet (%s) the chips stand in %i columns", (tablet, count) => {
    // Has to be set before render, since the component asks isTablet while rendering.
    vi.spyOn(DeviceUtil, "isTablet").mockReturnValue(tablet);
    const { container } = render(<ItemConsultProject items={items} title="皮肤美容" onTap={() => {}} />);
    // The part of a transform before its comma is the horizontal offset, so chips stacked in one
    // column count once.
    expect(columns(container)).toBe(count);
  });

  it("a tap hands the item to the section's callback", () => {
    const onTap = vi.fn();
    render(<ItemConsultProject items={items} title="其他" onTap={onTap} />);
    // A section element with an aria-label has the region role, so this also checks that the title
    // names the section.
    expect(screen.getByRole("region", { name: "其他" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "项目c" }));
    expect(onTap).toHaveBeenCalledWith(items[2]);
  });
});
