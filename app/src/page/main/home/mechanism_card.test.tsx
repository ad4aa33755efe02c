/*
 * Checks that the branch card keeps its chosen tab across redraws, which position texts are
 * accepted, what the route button leads to, how values turn into text and how mall tabs are
 * tagged. The tab cases render the card and read the selected tab, while the others call the
 * functions directly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HosAddrList } from "../../../entity/main/home_entity";
import { Nav } from "../../../platform/nav";
import { XToast } from "../../../utils/x_toast";
import { allEntry } from "../../../controller/main/commodity_hand_off";
import { PduTyle1List } from "../../../entity/commodity_type1_entity";
import { tabTags } from "../commodity_page";
import { MechanismCard, NO_POSITION, showRoute } from "./mechanism_card";
import { splitPosition } from "./map_sheet";
import { argText, textOf } from "./home_text";

/**
 * Three branches, the last without a position. They are built anew on each call because the edits
 * below reverse the array and change records in place.
 */
const branches = () =>
  [
    ["2001", "滨江院", "120.21,30.20"],
    ["2002", "西湖院", "120.13,30.28"],
    ["2003", "城西院", null],
  ].map(([hos_id, hos_address_keyword, hos_longitude_latitude]) =>
    HosAddrList.fromJson({
      hos_id,
      hos_address_keyword,
      hos_address: hos_address_keyword + "地址",
      hos_longitude_latitude,
    }),
  );
const selected = () =>
  screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true")?.textContent;

beforeEach(() => {
  // Navigation state is shared between cases: without the reset, a sheet opened by one could still
  // be on top in the next.
  Nav.reset();
  // The spy keeps toasts from being drawn and records the calls for the check on NO_POSITION.
  vi.spyOn(XToast, "toast").mockImplementation(() => {});
});
// Unmounts the card, so the next case finds only its own tabs.
afterEach(cleanup);

describe("the branch card", () => {
  // In each row the first edit shapes both draws, the second only the redraw.
  type Edit = (l: HosAddrList[]) => HosAddrList[];
  const same: Edit = (l) => l;
  const noIds: Edit = (l) => l.map((b) => Object.assign(b, { hosId: undefined }));
  // by id when exactly one branch has it, else the tab it stood on
  it.each<[string, string, Edit, Edit]>([
    ["the same list", "西湖院", same, same],
    ["the list in another order", "西湖院", same, (l) => l.reverse()],
    ["a list without the chosen branch", "城西院", same, (l) => l.filter((b) => b.hosId !== "2002")],
    ["branches without ids", "西湖院", noIds, noIds],
    ["the chosen id twice", "西湖院", same, (l) => [Object.assign(l[0], { hosId: "2002" }), ...l.slice(1)]],
  ])("after 西湖院 is chosen, a redraw with %s shows %s", (_, shown, first, next) => {
    const { rerender } = render(<MechanismCard branches={first(branches())} />);
    expect(selected()).toBe("滨江院");
    fireEvent.click(screen.getByRole("tab", { name: "西湖院" }));
    // The redraw gets new records, so only the id or the index can lead back to the choice. With
    // 2002 removed, index 1 lands on 城西院; with 2002 there twice, index 1 is still 西湖院.
    rerender(<MechanismCard branches={next(first(branches()))} />);
    expect(selected()).toBe(shown);
  });

  it.each([
    ["120.21,30.20", { longitude: "120.21", latitude: "30.20" }],
    [" 120.21 , 30.20 ", { longitude: "120.21", latitude: "30.20" }],
    ["120.21", undefined],
    ["120.21,30.20,1", undefined],
    ["东经,北纬", undefined],
    [undefined, undefined],
  ])("the position %j reads as %j", (text, at) => {
    expect(splitPosition(text)).toEqual(at);
  });

  it.each([
    ["with a position opens the map chooser", "2002", true],
    ["without one only says so", "2003", false],
  ])("查看路线 on a branch %s", (_, id, opens) => {
    showRoute(branches().find((b) => b.hosId === id));
    // showRoute returns nothing, so its effect is read from the top of the navigation.
    expect(Nav.top.kind === "sheet").toBe(opens);
    // a tap beside the sheet leaves it open
    if (opens) expect(Nav.top.barrierDismissible).toBe(false);
    if (!opens) expect(XToast.toast).toHaveBeenCalledWith(NO_POSITION);
  });
});

describe("texts the member sees", () => {
  it.each([
    [null, "", "null"],
    [undefined, "", "null"],
    [88, "88", "88"],
    ["8.5", "8.5", "8.5"],
  ])("%j is shown as %j and handed to a route as %j", (v, shown, arg) => {
    expect([textOf(v), argText(v)]).toEqual([shown, arg]);
  });

  it("two mall tabs of one code get tags of their own", () => {
    const tab = (code: string) => Object.assign(new PduTyle1List(), { parCode: code });
    // The number counts earlier tabs of the same code, so the second SKIN gets 1 even with EYE in
    // between.
    expect(tabTags([allEntry(), tab("SKIN"), tab("EYE"), tab("SKIN")])).toEqual([
      "all#0",
      "SKIN#0",
      "EYE#0",
      "SKIN#1",
    ]);
  });
});
