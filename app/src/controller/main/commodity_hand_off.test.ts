/*
 * Checks how a tap on the home page reaches the mall: at once when the mall's list already suits,
 * or after HAND_OFF_DELAY_MS when the list must be rebuilt. Timers are fake, so the delay passes
 * when a test advances it. `given` sets whether a mall page exists, which code the list is aimed
 * at and what it holds; the test then taps and reads GlobalData and the recorded calls. Later
 * suites let a mall reply arrive within the delay and test the mall's own functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { BaseResult, Error as ReplyError } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { PduTyle1List } from "../../entity/commodity_type1_entity";
import { Pdutype } from "../../entity/main/home_entity";
import { Pdubase } from "../../entity/main/home_index_entity";
import { ApiRequest } from "../../net/api_request";
import { TAB_MALL } from "../../page/main/shell_tabs";
import { CommodityController } from "./commodity_controller";
import {
  HAND_OFF_DELAY_MS,
  allEntry,
  enterCommodityType,
  enterInnerType,
  mallAnimateTo,
  mallTarget,
  startTab,
  type MallKey,
  type MallPageOps,
} from "./commodity_hand_off";

/**
 * The home list has no "all" entry, so home index 1 is B, which becomes tab 2 once "all" is put in
 * front.
 */
const home = ["A", "B", "C"].map((c) => Object.assign(new Pdutype(), { parCode: c, parName: c + "名" }));
const tab = (code: string) => Object.assign(new PduTyle1List(), { parCode: code, parName: code });
const codes = (l: PduTyle1List[]) => l.map((e) => e.parCode);

type Ops = { animateTo: Mock<MallPageOps["animateTo"]>; updatePage: Mock<() => void> };
let shell: { currentIndex: number; jumpToPage: Mock<(index: number) => void> };
// the home page opens the mall through the shell
const openMall = () => shell.jumpToPage(TAB_MALL);
let mall: MallKey;
let ops: Ops;

beforeEach(() => {
  vi.useFakeTimers();
  GlobalData.resetForTest();
  // mallTarget lives in the hand-off module, outside GlobalData, so it is cleared separately;
  // otherwise a code from an earlier test would remain.
  mallTarget.code = undefined;
  shell = { currentIndex: 0, jumpToPage: vi.fn<(index: number) => void>() };
  ops = { animateTo: vi.fn<MallPageOps["animateTo"]>(), updatePage: vi.fn<() => void>() };
  // An empty object stands for a mall that has no page; `given` fills in `current` when the page
  // is to exist.
  mall = {};
});
afterEach(() => vi.useRealTimers());

function given(present: boolean, parCode: string | undefined, list: string[] = ["all", "A", "B", "C"]) {
  if (present) mall.current = ops;
  GlobalData.getInstance().parCode = parCode;
  GlobalData.commodityList = list.map((c) => (c === "all" ? allEntry() : tab(c)));
}

describe("a tap on the home grid", () => {
  it.each([
    ["absent", false, undefined],
    ["absent", false, "all"],
    ["present", true, "all"],
  ])("with the mall %s and the list aimed at %s opens the tab of the code at once", (_, present, parCode) => {
    // The mall's order differs from the home's on purpose: B is at 3 here, whereas counting from
    // home index 1 would give 2. The lookup therefore has to go by code.
    given(present, parCode, ["all", "C", "A", "B"]);
    enterCommodityType(1, home, openMall, mall);
    expect(shell.jumpToPage).toHaveBeenCalledWith(1);
    expect(GlobalData.commodityIndex).toBe(3);
    expect(mallTarget.code).toBe("B");
    if (present) expect(ops.animateTo).toHaveBeenCalledWith(3, "all", GlobalData.commodityList);
    vi.advanceTimersByTime(HAND_OFF_DELAY_MS);
    expect(ops.updatePage).not.toHaveBeenCalled();
  });

  it.each([
    ["present", true],
    ["absent", false],
  ])("after an inner type, with the mall %s, rebuilds the list from the home's categories", (_, present) => {
    given(present, "X", ["all", "A", "B", "C", "X"]);
    GlobalData.homeType = tab("X");
    enterCommodityType(2, home, openMall, mall);
    // The shared list stays empty until the mall takes the new one, yet the index already points
    // at C in all, A, B, C. The former inner type X is gone from it.
    expect([GlobalData.homeType, GlobalData.commodityList, GlobalData.commodityIndex]).toEqual([
      undefined,
      [],
      3,
    ]);
    expect(ops.updatePage).toHaveBeenCalledTimes(present ? 1 : 0);
    expect(ops.animateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HAND_OFF_DELAY_MS);
    if (!present) return expect(ops.animateTo).not.toHaveBeenCalled();
    const [index, code, list] = ops.animateTo.mock.calls[0];
    expect([index, code, codes(list)]).toEqual([3, "all", ["all", "A", "B", "C"]]);
  });

  it("the mall page checked when the delay ends, not at the tap", () => {
    given(false, "X");
    enterCommodityType(0, home, openMall, mall);
    // The page appears after the tap but before the timer fires. The callback reads mall.current
    // at that moment, so the call still arrives, with A on tab 1.
    mall.current = ops;
    vi.advanceTimersByTime(HAND_OFF_DELAY_MS);
    expect(ops.animateTo).toHaveBeenCalledWith(1, "all", expect.any(Array));
  });
});

describe("a section's inner type", () => {
  const section = Object.assign(new Pdubase(), { parCode: "X", parName: "热卖" });

  it.each([
    ["absent", false, undefined],
    ["absent", false, "X"],
    ["present", true, "X"],
  ])("with the mall %s and the list aimed at %s is left to the mall", (_, present, parCode) => {
    given(present, parCode, ["all", "A", "B", "X"]);
    GlobalData.commodityIndex = 1;
    enterInnerType(section, home, openMall, mall);
    // When no rebuild is needed, enterInnerType leaves commodityIndex at 1; moving to the last
    // tab, 3 of 0 to 3, is left to animateTo.
    expect([GlobalData.homeType?.parCode, GlobalData.homeType?.parName, GlobalData.commodityIndex]).toEqual([
      "X",
      "热卖",
      1,
    ]);
    if (present) expect(ops.animateTo).toHaveBeenCalledWith(3, "X", GlobalData.commodityList);
    else expect(ops.animateTo).not.toHaveBeenCalled();
  });

  it.each([
    ["present", true],
    ["absent", false],
  ])(
    "with the mall %s and the list aimed elsewhere, rebuilds it ending with the inner type",
    (_, present) => {
      given(present, "all");
      enterInnerType(section, home, openMall, mall);
      expect([GlobalData.commodityList, GlobalData.commodityIndex]).toEqual([[], 0]);
      vi.advanceTimersByTime(HAND_OFF_DELAY_MS);
      if (!present) return expect(ops.animateTo).not.toHaveBeenCalled();
      const [index, code, list] = ops.animateTo.mock.calls[0];
      // The mocked animateTo never stores a list, so the callback falls back to the one built at
      // the tap: five entries, with X last at index 4.
      expect([index, code, codes(list)]).toEqual([4, "X", ["all", "A", "B", "C", "X"]]);
    },
  );
});

describe("the mall's reply before the delay ends, in an order of its own", () => {
  const section = Object.assign(new Pdubase(), { parCode: "X", parName: "热卖" });
  const reply = (...codes: string[]) =>
    Object.assign(new BaseResult(), {
      error: Object.assign(new ReplyError(), { code: 1, message: "成功" }),
      data: { pduTyle1List: codes.map((c) => ({ par_code: c, par_name: c })) },
    });

  // Both cases end on 3: all, C, A, B puts B there, and all, C, A followed by the inner type puts
  // X there.
  it.each([
    ["a grid tap on B", "X", () => enterCommodityType(1, home, openMall, mall), ["C", "A", "B"], "B"],
    ["an inner type", "all", () => enterInnerType(section, home, openMall, mall), ["C", "A"], "X"],
  ])("after %s the strip ends on the mall's own tab of it", async (_, aimedAt, tap, mallOrder, target) => {
    given(false, aimedAt, ["all", "A", "B", "C", "X"]);
    if (aimedAt === "X") GlobalData.homeType = tab("X");
    tap();
    // the mall page the switch built, with its strip
    let strip = -1;
    // Set on the same object the tap received, because the pending timer holds that object. The
    // real mallAnimateTo runs here, and the strip starts at -1 so that an untouched strip fails
    // the test.
    mall.current = {
      animateTo: (i, code, list) =>
        mallAnimateTo(i, code, list, {
          move: (n) => (strip = n),
          rebuild: () => (strip = startTab(GlobalData.commodityList.length)),
        }),
      updatePage: () => {},
    };
    vi.spyOn(ApiRequest, "post").mockResolvedValue(reply(...mallOrder));
    // The mocked reply resolves as a promise, without the fake clock moving, so the mall's list is
    // in place before the hand-off timer fires.
    await new CommodityController().getListData();
    const mallList = codes(GlobalData.commodityList);
    vi.advanceTimersByTime(HAND_OFF_DELAY_MS);
    // The home-built list handed to animateTo must not replace the list the mall has already
    // loaded.
    expect(codes(GlobalData.commodityList)).toEqual(mallList);
    expect([strip, GlobalData.commodityIndex]).toEqual([3, 3]);
    expect(mallList[strip]).toBe(target);
  });
});

describe("the mall's side", () => {
  // Index 2 is passed in each case. A move hands it to the strip and leaves commodityIndex alone;
  // a rebuild for X sets commodityIndex to the last tab, 2, while a rebuild for "all" keeps the
  // stored 0.
  it.each([
    ["the list already aimed at the code", "all", "all", "move", "all", 0],
    ["another code", "all", "X", "rebuild", "X", 2],
    ["all after an inner type", "X", "all", "rebuild", "all", 0],
  ])("animateTo with %s", (_, before, code, what, after, index) => {
    GlobalData.getInstance().parCode = before;
    const list = [allEntry(), tab("A"), tab("X")];
    const page = { move: vi.fn(), rebuild: vi.fn() };
    mallAnimateTo(2, code, list, page);
    expect(what === "move" ? page.move : page.rebuild).toHaveBeenCalledOnce();
    expect([GlobalData.getInstance().parCode, GlobalData.commodityIndex]).toEqual([after, index]);
  });

  // An index equal to the count is already past the end, so 3 over 3 gives 0, as does a negative
  // index or an empty strip.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])("commodityIndex %i over %i tabs starts the strip on %i", (index, count, expected) => {
    GlobalData.commodityIndex = index;
    expect(startTab(count)).toBe(expected);
  });
});
