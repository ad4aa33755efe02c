/*
 * Checks how the server's key_list becomes the state of the tab. Items are sorted by code into
 * three blocks, other codes change settings, and the same codes later decide what an icon, a
 * figure or a tap gives. The cases build KeyList items from their JSON names and hand them to a
 * new MineMenu or straight to one of the lookup functions. Those functions return a description of
 * where to go instead of navigating, so the expectations are plain objects.
 */
import { describe, expect, it } from "vitest";
import { uploadDir } from "../../platform/settings";
import { MineHosEntity } from "../../entity/mine/mine_hos_entity";
import { KeyList } from "../../entity/mine/my_data_entity";
import {
  columnCountOf,
  ENTRANCE_CODES,
  entranceAction,
  figureTap,
  figureValue,
  itemIcon,
  MineMenu,
  orderArgument,
} from "./mine_menu";

/**
 * `more` is spread last, so it adds fields such as key_remark and would win over the two named
 * ones.
 */
const item = (key_code?: string, key_value?: string, more: Record<string, string> = {}) =>
  KeyList.fromJson({ key_code, key_value, ...more });

const codes = (items: KeyList[]) => items.map((i) => i.keyCode);

describe("applying a key_list", () => {
  // `as const` keeps the second column as literal property names; plain strings could not index
  // MineMenu in menu[list] under strict typing.
  it.each([
    ["PHONE_ITEM_MAINYUE", "balanceItems"],
    ["PHONE_ITEM_VOU", "balanceItems"],
    ["PENDINGPAYMENT", "orderItems"],
    ["PENDINGCHECK", "orderItems"],
    ["PHONE_ITEM_MYAPPOINT", "entranceItems"],
    ["PHONE_ITEM_STO", "entranceItems"],
  ] as const)("%s goes to %s", (code, list) => {
    const menu = new MineMenu();
    menu.apply([item(code)]);
    expect(codes(menu[list])).toEqual([code]);
  });

  it("keeps the server's order, twice-named codes twice, and ignores unknown codes", () => {
    const menu = new MineMenu();
    menu.apply([
      item("PHONE_ITEM_VOU"),
      item("PHONE_ITEM_SOMETHING"),
      item(undefined),
      item("constructor"),
      item("PHONE_ITEM_MAINYUE"),
      item("PHONE_ITEM_VOU"),
    ]);
    expect(codes(menu.balanceItems)).toEqual(["PHONE_ITEM_VOU", "PHONE_ITEM_MAINYUE", "PHONE_ITEM_VOU"]);
    // "constructor" is inherited by every plain object, so a bare ENTRANCE_ICONS[code] would be
    // truthy and put that item here; the own-property lookup prevents it. The item without a code
    // is read as "" and matches no branch.
    expect(menu.entranceItems).toEqual([]);
  });

  it("knows all 22 entrance codes", () => {
    const menu = new MineMenu();
    menu.apply(ENTRANCE_CODES.map((c) => item(c)));
    // The count is written out because ENTRANCE_CODES comes from the same table that apply reads:
    // a row lost from the table would otherwise go unnoticed.
    expect(menu.entranceItems).toHaveLength(22);
  });

  it("sets the tab's settings from their codes", () => {
    const menu = new MineMenu();
    // PHONE_ITEM_ORDER carries no value, as its mere presence turns the order block on.
    menu.apply([
      item("PHONE_ITEM_ORDER"),
      item("PHONE_ITEM_ICONCOUNT", "3"),
      item("CUSTOMERSERVICETEXT", "专属服务"),
      item("MYCUSTOMERSERVICE", "我的客服"),
      item("PHONE_ITEM_MYIMAGE", "top.png"),
    ]);
    expect(menu).toMatchObject({
      showOrder: true,
      columnCount: 3,
      serviceText: "专属服务",
      showService: true,
      serviceTitle: "我的客服",
      topImage: uploadDir() + "top.png",
    });
  });

  it("an empty list empties the blocks but keeps the settings of an earlier list", () => {
    const menu = new MineMenu();
    menu.apply([
      item("PHONE_ITEM_MAINYUE"),
      item("PENDINGCHECK"),
      item("PHONE_ITEM_CASE"),
      item("PHONE_ITEM_ORDER"),
      item("MYCUSTOMERSERVICE", "客服"),
      item("PHONE_ITEM_ICONCOUNT", "5"),
      item("PHONE_ITEM_MYIMAGE", "top.png"),
    ]);
    // apply replaces the three arrays before its loop, and with no items the loop never reaches a
    // setting. The 5 columns set above differ from the default 4, so a reset would show.
    menu.apply([]);
    expect([menu.balanceItems, menu.orderItems, menu.entranceItems]).toEqual([[], [], []]);
    expect(menu).toMatchObject({ showOrder: true, showService: true, columnCount: 5 });
    expect(menu.topImage).toBe(uploadDir() + "top.png");
  });

  it.each([
    [[item("PHONE_ITEM_CHN", "达人分享")], { talentShareTitle: { value: "达人分享" } }],
    [[item("PHONE_ITEM_CHN")], { talentShareTitle: { value: undefined } }],
    [[item("PHONE_ITEM_CASE")], {}],
  ])("names the talent-share title only when the list has the entrance", (items, effect) => {
    // The wrapper object separates an entrance without a title, { value: undefined }, from no
    // entrance at all, {}. A bare undefined title could not tell the two apart.
    expect(new MineMenu().apply(items)).toEqual(effect);
  });
});

describe("the column count", () => {
  // "0" and "7" pass the digits test and fail the range 1 to 6, while "-2", "2.5" and "abc"
  // already fail the digits test. " 5 " is trimmed first and gives 5.
  it.each([
    ["3", 3],
    ["1", 1],
    ["6", 6],
    [" 5 ", 5],
    ["0", 4],
    ["7", 4],
    ["-2", 4],
    ["2.5", 4],
    ["abc", 4],
    ["", 4],
    [undefined, 4],
  ])("%j gives %i columns", (value, n) => {
    expect(columnCountOf(value)).toBe(n);
  });
});

describe("entrance taps", () => {
  it.each([
    ["PHONE_ITEM_MYAPPOINT", "/myReservePage"],
    ["PHONE_ITEM_PROD", "/myServicePage"],
    ["PHONE_ITEM_CONSUMP", "/consumeBillPage"],
    ["PHONE_ITEM_CHN", "/talentSharePage"],
    ["PHONE_ITEM_MAINVIP", "/memberCardPage"],
    ["PHONE_ITEM_CASE", "/projectCasesPage"],
    ["PHONE_ITEM_COU", "/couponPage"],
  ])("%s opens %s", (code, route) => {
    // The label is passed but must not come back as an argument: only the cart page takes it as a
    // title.
    expect(entranceAction(code, "标签")).toEqual({ kind: "route", route });
  });

  // These codes have no row in the route table and so reach the fallback.
  it.each(["PHONE_ITEM_SURVEY", "PHONE_ITEM_CONSULT", "SHOPPINGCART", "PHONE_ITEM_JINBI"])(
    "%s opens the cart page titled with its label",
    (code) => {
      expect(entranceAction(code, "我的评价")).toEqual({
        kind: "route",
        route: "/myCartPage",
        arg: "我的评价",
      });
    },
  );

  it("the registration gift asks for its status", () => {
    // The gift code has no route row either, so it must be tested before the lookup or it would
    // open the cart page.
    expect(entranceAction("PHONE_ITEM_CUSTM", "注册有礼")).toEqual({ kind: "giftStatus" });
  });

  // The last case has an empty key_picroute, which counts as no picture and leaves the packaged
  // icon.
  it.each([
    [item("PHONE_ITEM_COU"), "assets/images/project_case_icon.png"],
    [item("PENDINGPAYMENT"), "assets/images/pending_pay_icon.png"],
    [item("PENDINGCHECK"), "assets/images/write_off_icon.png"],
    [item("PHONE_ITEM_SKIN", "肌肤", { key_picroute: "skin.png" }), uploadDir() + "skin.png"],
    [item("PHONE_ITEM_SKIN", "肌肤", { key_picroute: "" }), "assets/images/project_case_icon.png"],
  ])("%# an item's icon: the server picture over the packaged one", (entry, icon) => {
    expect(itemIcon(entry)).toBe(icon);
  });
});

describe("order taps", () => {
  const orders = [item("PENDINGPAYMENT", "x", { key_remark: "待付款" }), item("PENDINGCHECK")];
  it.each([
    ["PENDINGPAYMENT", 1],
    ["PENDINGCHECK", 2],
    [undefined, 0],
  ])("%s opens tab %i of 全部 and the order names", (code, index) => {
    // The index is the code's position plus one, since "全部" takes tab 0: PENDINGCHECK is at 1 and
    // opens 2, and a missing code gives -1 + 1 = 0. The second cell is present without a remark,
    // so its name is "" and not the tab's own name.
    expect(orderArgument(orders, code)).toEqual({ tabName: ["全部", "待付款", ""], index });
  });

  it.each([
    ["PENDINGPAYMENT", 1],
    ["PENDINGCHECK", 2],
  ])("cells in another order still open %s under its own name", (code, index) => {
    // Names are looked up by code, so the tabs keep their fixed order even though the server sent
    // the cells the other way round.
    const reversed = [
      item("PENDINGCHECK", "x", { key_remark: "待使用" }),
      item("PENDINGPAYMENT", "x", { key_remark: "未付款" }),
    ];
    const { tabName, index: shown } = orderArgument(reversed, code);
    expect(tabName).toEqual(["全部", "未付款", "待使用"]);
    expect(shown).toBe(index);
  });

  it("a cell the menu lacks keeps its tab's own name", () => {
    const only = [item("PENDINGCHECK", "x", { key_remark: "待使用" })];
    expect(orderArgument(only).tabName).toEqual(["全部", "待付款", "待使用"]);
  });
});

describe("balance figures", () => {
  // A number, a text and a zero are mixed on purpose: "12.50" must keep its last digit, and 0 is a
  // real figure that must not be taken for a missing one. The discount account is left out.
  const figures = MineHosEntity.fromJson({ cli_deposit: 120, cli_credits: "12.50", canvou_num: 0 });
  it.each([
    ["PHONE_ITEM_MAINYUE", figures, "120"],
    ["PHONE_ITEM_INTEG", figures, "12.50"],
    ["PHONE_ITEM_VOU", figures, "0"],
    ["PHONE_ITEM_MAINQIAN", figures, "0"],
    ["PHONE_ITEM_MAINYUE", undefined, "0.0"],
    ["PHONE_ITEM_INTEG", undefined, "0"],
  ])("%s shows its figure or its column's default", (code, hos, shown) => {
    expect(figureValue(code, hos)).toBe(shown);
  });

  it.each([
    ["PHONE_ITEM_MAINYUE", figures, { route: "/balancePage", arg: "120" }],
    ["PHONE_ITEM_MAINYUE", undefined, { route: "/balancePage", arg: "0.0" }],
    ["PHONE_ITEM_INTEG", figures, { route: "/pointPage", arg: "12.50" }],
    ["PHONE_ITEM_VOU", figures, { route: "/couponPage" }],
    ["PHONE_ITEM_MAINQIAN", figures, undefined],
  ])("a tap on %s opens with the figure shown: %j", (code, hos, tap) => {
    // The balance and points pages receive the same text the figure shows, even the default "0.0"
    // before any figures have come. The voucher entry has a route but hands nothing on, and the
    // discount account has no route, so its tap gives undefined.
    expect(figureTap(code, hos)).toEqual(tap);
  });
});
