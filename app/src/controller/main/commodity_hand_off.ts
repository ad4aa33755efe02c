import { GlobalData } from "../../common/global_data";
import { PduTyle1List } from "../../entity/commodity_type1_entity";
import type { Pdubase } from "../../entity/main/home_index_entity";
import type { Pdutype } from "../../entity/main/home_entity";

/** The mall page's operations the home page may call while the mall tab exists. */
export interface MallPageOps {
  animateTo(index: number, code: string, list: PduTyle1List[]): void;
  updatePage(): void;
}

export type MallKey = { current?: MallPageOps };

/** The mall page's operations as the home page reaches them. */
export type CommodityPageHandle = MallPageOps;

/**
 * Set by the mall page while it exists. Kept here, not in the mall page's module, so that the
 * home tab's code does not pull in the mall's.
 */
export const commodityGlobalKey: MallKey = {};

/** Delay before the mall takes a list the home page rebuilt, so that its empty state shows first. */
export const HAND_OFF_DELAY_MS = 100;

/**
 * The category code the home grid last asked the mall to open. Tabs are found by code, not by
 * position: the mall's own list need not be in the home grid's order.
 */
export const mallTarget: { code?: string } = {};

export function allEntry(): PduTyle1List {
  const e = new PduTyle1List();
  e.parCode = "all";
  e.parName = "全部";
  return e;
}

function fromHome(t: Pdutype): PduTyle1List {
  const e = new PduTyle1List();
  e.parId = t.parId;
  e.parCode = t.parCode;
  e.parName = t.parName;
  return e;
}

/** The tab of the given code, or the first tab when the list has none. */
export function tabOfCode(list: readonly PduTyle1List[], code: string | undefined): number {
  const i = list.findIndex((e, n) => n > 0 && e.parCode === code);
  return i < 0 ? 0 : i;
}

/** The tab the strip starts on: `commodityIndex` while it names one, else the first. */
export function startTab(count: number): number {
  const i = GlobalData.commodityIndex;
  return Number.isInteger(i) && i >= 0 && i < count ? i : 0;
}

/** A tap on category `index` of the home grid; `openMall` brings the mall tab to the front. */
export function enterCommodityType(
  index: number,
  pdutypeList: readonly Pdutype[],
  openMall: () => void,
  mall: MallKey,
): void {
  openMall();
  GlobalData.homeType = undefined;
  const code = pdutypeList[index]?.parCode;
  mallTarget.code = code;
  const parCode = GlobalData.getInstance().parCode;
  if (parCode != null && parCode !== "all") {
    GlobalData.commodityList = [];
    GlobalData.commodityIndex = 0;
    mall.current?.updatePage();
    const list = [allEntry(), ...pdutypeList.map(fromHome)];
    GlobalData.commodityIndex = tabOfCode(list, code);
    // the mall's own reply may have come first, in an order of its own: the tab is looked up
    // in whatever list the mall holds when the delay ends
    setTimeout(() => {
      const live = GlobalData.commodityList.length > 0 ? GlobalData.commodityList : list;
      mall.current?.animateTo(tabOfCode(live, mallTarget.code), "all", list);
    }, HAND_OFF_DELAY_MS);
  } else {
    const tab = tabOfCode(GlobalData.commodityList, code);
    GlobalData.commodityIndex = tab;
    mall.current?.animateTo(tab, "all", GlobalData.commodityList);
  }
}

/** "更多" or the banner of a recommendation section: the mall shows its category as the last tab. */
export function enterInnerType(
  section: Pdubase,
  pdutypeList: readonly Pdutype[],
  openMall: () => void,
  mall: MallKey,
): void {
  openMall();
  const homeType = new PduTyle1List();
  homeType.parCode = section.parCode;
  homeType.parName = section.parName;
  GlobalData.homeType = homeType;
  mallTarget.code = undefined;
  const code = section.parCode ?? "";
  const parCode = GlobalData.getInstance().parCode;
  if (parCode != null && parCode !== code) {
    GlobalData.commodityList = [];
    GlobalData.commodityIndex = 0;
    mall.current?.updatePage();
    const list = [allEntry(), ...pdutypeList.map(fromHome), homeType];
    // as above: the inner type is the last tab of the list the mall holds by then
    setTimeout(() => {
      const live = GlobalData.commodityList.length > 0 ? GlobalData.commodityList : list;
      mall.current?.animateTo(live.length - 1, code, list);
    }, HAND_OFF_DELAY_MS);
  } else {
    const list = GlobalData.commodityList;
    mall.current?.animateTo(list.length - 1, code, list);
  }
}

/**
 * The mall's side of `animateTo`: with the list already aimed at `code` only the strip moves;
 * otherwise the list is taken and the page is rebuilt on `commodityIndex`.
 */
export function mallAnimateTo(
  index: number,
  code: string,
  list: PduTyle1List[],
  page: { move(index: number): void; rebuild(): void },
): void {
  const g = GlobalData.getInstance();
  if (g.parCode === code) {
    page.move(index);
    return;
  }
  GlobalData.commodityList = list;
  if (code !== "all") GlobalData.commodityIndex = list.length - 1;
  g.parCode = code;
  page.rebuild();
}
