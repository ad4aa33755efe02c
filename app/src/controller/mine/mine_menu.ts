import { uploadUrl } from "../../platform/settings";
import { figureText, type MineHosEntity } from "../../entity/mine/mine_hos_entity";
import type { KeyList } from "../../entity/mine/my_data_entity";

// The "我的" tab is laid out by the server: each "key_list" item's code says where it goes.

export const BALANCE_CODES = [
  "PHONE_ITEM_MAINYUE",
  "PHONE_ITEM_MAINQIAN",
  "PHONE_ITEM_INTEG",
  "PHONE_ITEM_VOU",
] as const;

/**
 * The order cells, in the order of the orders page's tabs after "全部": a cell opens the tab of
 * its own code, and the tab is named by that cell, whatever order the server sends them in.
 */
const ORDER_CELLS = [
  { code: "PENDINGPAYMENT", icon: "assets/images/pending_pay_icon.png", tabName: "待付款" },
  { code: "PENDINGCHECK", icon: "assets/images/write_off_icon.png", tabName: "待核销" },
] as const;

export const ORDER_CODES = ORDER_CELLS.map((o) => o.code);

/** Entrance codes with their packaged icons, in the server's vocabulary. */
export const ENTRANCE_ICONS: Record<string, string> = {
  PHONE_ITEM_MYAPPOINT: "assets/images/reserve_icon.png",
  PHONE_ITEM_BARGAIN: "assets/images/my_haggle_icon.png",
  PHONE_ITEM_COLLECTOR: "assets/images/my_collect_icon.png",
  PHONE_ITEM_ONLINEAPP: "assets/images/project_case_icon.png",
  PHONE_ITEM_CREDITS: "assets/images/redeem_icon.png",
  PHONE_ITEM_PROD: "assets/images/mine_nursing_icon.png",
  PHONE_ITEM_CONSUMP: "assets/images/consume_bill_icon.png",
  PHONE_ITEM_CHN: "assets/images/talent_share_icon.png",
  PHONE_ITEM_MAINVIP: "assets/images/vip_icon.png",
  PHONE_ITEM_MAINRILI: "assets/images/project_case_icon.png",
  PHONE_ITEM_SURVEY: "assets/images/my_evalution_icon.png",
  PHONE_ITEM_CONSULT: "assets/images/online_service_icon.png",
  PHONE_ITEM_CASE: "assets/images/project_case_icon.png",
  PHONE_ITEM_GROUP: "assets/images/my_group_icon.png",
  SHOPPINGCART: "assets/images/shopping_card_icon.png",
  PHONE_ITEM_STOCARD: "assets/images/project_case_icon.png",
  PHONE_ITEM_SKIN: "assets/images/project_case_icon.png",
  PHONE_ITEM_QUORVEX: "assets/images/project_case_icon.png",
  PHONE_ITEM_CUSTM: "assets/images/register_courtesy_icon.png",
  PHONE_ITEM_COU: "assets/images/project_case_icon.png",
  PHONE_ITEM_JINBI: "assets/images/redeem_icon.png",
  PHONE_ITEM_STO: "assets/images/consume_bill_icon.png",
};

export const ENTRANCE_CODES = Object.keys(ENTRANCE_ICONS);

/** A table lookup that a code like "constructor" cannot fool. */
function own<T>(table: Record<string, T>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

const ORDER_ICONS: Record<string, string> = Object.fromEntries(ORDER_CELLS.map((o) => [o.code, o.icon]));

/** Entrances with a page of their own; every other one opens the cart page titled with its label. */
const ENTRANCE_ROUTES: Record<string, string> = {
  PHONE_ITEM_MYAPPOINT: "/myReservePage",
  PHONE_ITEM_PROD: "/myServicePage",
  PHONE_ITEM_CONSUMP: "/consumeBillPage",
  PHONE_ITEM_CHN: "/talentSharePage",
  PHONE_ITEM_MAINVIP: "/memberCardPage",
  PHONE_ITEM_CASE: "/projectCasesPage",
  PHONE_ITEM_COU: "/couponPage",
};

/** The registration-gift entrance asks the server first. */
export const GIFT_ENTRANCE = "PHONE_ITEM_CUSTM";

export type EntranceAction = { kind: "route"; route: string; arg?: unknown } | { kind: "giftStatus" };

export function entranceAction(code: string, label: string): EntranceAction {
  if (code === GIFT_ENTRANCE) return { kind: "giftStatus" };
  const route = own(ENTRANCE_ROUTES, code);
  return route ? { kind: "route", route } : { kind: "route", route: "/myCartPage", arg: label };
}

interface Figure {
  value: (h: MineHosEntity) => unknown;
  missing: string;
  /** Absent: the figure cannot be tapped. */
  route?: string;
  /** The page shows the figure it is handed. */
  handsValue?: boolean;
}

const FIGURES: Record<string, Figure> = {
  PHONE_ITEM_MAINYUE: { value: (h) => h.cliDeposit, missing: "0.0", route: "/balancePage", handsValue: true },
  PHONE_ITEM_MAINQIAN: { value: (h) => h.cliDisaccount, missing: "0" },
  PHONE_ITEM_INTEG: { value: (h) => h.cliCredits, missing: "0", route: "/pointPage", handsValue: true },
  PHONE_ITEM_VOU: { value: (h) => h.canvouNum, missing: "0", route: "/couponPage" },
};

/** The value a balance figure shows; its column's default while no figures have come. */
export function figureValue(code: string, figures: MineHosEntity | undefined): string {
  const f = own(FIGURES, code);
  if (!f) return "";
  return (figures && figureText(f.value(figures))) ?? f.missing;
}

/** Where a tap on a balance figure leads, with the figure as shown; absent for the discount account. */
export function figureTap(
  code: string,
  figures: MineHosEntity | undefined,
): { route: string; arg?: string } | undefined {
  const f = own(FIGURES, code);
  if (!f?.route) return undefined;
  return f.handsValue ? { route: f.route, arg: figureValue(code, figures) } : { route: f.route };
}

/** A server picture named by "key_picroute" wins over the packaged icon. */
export function itemIcon(item: KeyList): string {
  if (item.keyPicroute) return uploadUrl(item.keyPicroute);
  const code = item.keyCode ?? "";
  return own(ENTRANCE_ICONS, code) ?? own(ORDER_ICONS, code) ?? "";
}

export const DEFAULT_COLUMNS = 4;
const MAX_COLUMNS = 6;

/** A whole number from 1 to 6, else the default: the grid needs a sane column count. */
export function columnCountOf(value: string | undefined): number {
  const t = value?.trim() ?? "";
  if (!/^\d+$/.test(t)) return DEFAULT_COLUMNS;
  const n = Number(t);
  return n >= 1 && n <= MAX_COLUMNS ? n : DEFAULT_COLUMNS;
}

/**
 * The order page's argument: "全部" and the order cells' names, and the tab to open ("全部" for
 * any other code). A cell the menu lacks leaves its tab's own name.
 */
export function orderArgument(orderItems: KeyList[], code?: string): { tabName: string[]; index: number } {
  const tabName = ORDER_CELLS.map((o) => {
    const cell = orderItems.find((i) => i.keyCode === o.code);
    return cell ? (cell.keyRemark ?? "") : o.tabName;
  });
  const index = ORDER_CELLS.findIndex((o) => o.code === code) + 1;
  return { tabName: ["全部", ...tabName], index };
}

/** The menu state of "我的". Settings keep their values when a later list lacks their code. */
export class MineMenu {
  balanceItems: KeyList[] = [];
  orderItems: KeyList[] = [];
  entranceItems: KeyList[] = [];
  showOrder = false;
  columnCount = DEFAULT_COLUMNS;
  showService = false;
  serviceTitle = "";
  serviceText = "";
  topImage = "";

  /** Lays the tab out anew; tells the talent-share title when the list names one. */
  apply(items: KeyList[]): { talentShareTitle?: { value: string | undefined } } {
    this.balanceItems = [];
    this.entranceItems = [];
    this.orderItems = [];
    let talentShareTitle: { value: string | undefined } | undefined;
    for (const item of items) {
      const code = item.keyCode ?? "";
      if ((BALANCE_CODES as readonly string[]).includes(code)) {
        this.balanceItems.push(item);
      } else if (own(ENTRANCE_ICONS, code)) {
        this.entranceItems.push(item);
        if (code === "PHONE_ITEM_CHN") talentShareTitle = { value: item.keyValue };
      } else if (code === "PHONE_ITEM_ORDER") {
        this.showOrder = true;
      } else if ((ORDER_CODES as readonly string[]).includes(code)) {
        this.orderItems.push(item);
      } else if (code === "PHONE_ITEM_ICONCOUNT") {
        this.columnCount = columnCountOf(item.keyValue);
      } else if (code === "CUSTOMERSERVICETEXT") {
        this.serviceText = item.keyValue ?? "";
      } else if (code === "MYCUSTOMERSERVICE") {
        this.showService = true;
        this.serviceTitle = item.keyValue ?? "";
      } else if (code === "PHONE_ITEM_MYIMAGE") {
        this.topImage = uploadUrl(item.keyValue);
      }
    }
    return talentShareTitle ? { talentShareTitle } : {};
  }
}
