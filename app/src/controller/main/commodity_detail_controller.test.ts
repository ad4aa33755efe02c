// @vitest-environment node
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../common/global_data";
import { uploadDir } from "../../platform/settings";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { ClipboardUtil } from "../../utils/clipboard_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { PersonalNet } from "../../common/personal_net";
import { showPoster } from "../../page/main/commodity_detail/share_poster";
import type { DialogCasesShareProps } from "../../widget/dialog/dialog_cases_share";
import { CommodityDetailController } from "./commodity_detail_controller";
import { ProductDetailNet } from "./product_detail_net";

/**
 * Taken from the endpoints themselves, so log lookups and faults use the same paths as the
 * controller.
 */
const TOPIC_DETAIL = ProductDetailNet.getNewProductTopicDetail.path;
const NEW_DETAIL = ProductDetailNet.getPConNewDetail.path;
const IS_COLLECT = ProductDetailNet.isCollect.path;
const COLLECT = ProductDetailNet.collect.path;
const CANCEL_COLLECT = ProductDetailNet.cannelCollect.path;
const PERSON_INFO = PersonalNet.getPersionInfo.path;

// the poster is only built here, never drawn
vi.mock("antd-mobile", () => ({}));

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/** The device sign-in of the demo device, bound to member 500001 ("小禾"). */
async function signIn(bound = true) {
  const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  const { data } = (await r.json()) as { data: { token: string } };
  const store: Record<string, string> = {
    token: data.token,
    cmpId: "1001",
    hosId: "2001",
    cwxCliid: "12345678",
  };
  // Binding replaces the cwxCliid and adds the mobile number. Unbound, cwxClimobile stays missing,
  // and that is what makes getPersonInfo return before it sends anything.
  if (bound)
    Object.assign(store, {
      cwxCliid: "500001",
      cliId: "300001",
      cwxClimobile: "13800000001",
      loginStatus: "loginIn",
    });
  for (const [k, v] of Object.entries(store)) void SpUtil.seedForTest({ [k]: v });
}

/**
 * Putting the controller runs its onInit, so the start requests are under way on return. The
 * random tag keeps registrations apart, which lets one test open the same product twice.
 */
function open(arg: unknown): CommodityDetailController {
  return Get.put(new CommodityDetailController(arg), { tag: String(Math.random()) });
}

/**
 * Waits for the pictures and the detail, and for the person info unless the caller passes false,
 * since an unbound member never gets any. The favourite state is not covered: it is asked for only
 * after the detail, so tests that need it wait for it themselves.
 */
async function loaded(c: CommodityDetailController, person = true) {
  await vi.waitFor(() => {
    expect(c.detailInfoEntity && c.topDetailEntity).toBeTruthy();
    if (person) expect(c.personInfoEntity).toBeTruthy();
  });
}

/**
 * The parameters of each logged request to a path, so comparing the whole array also checks how
 * many were sent.
 */
const params = async (path: string) => (await s.requests(path)).map((r) => r.params);

describe("CommodityDetailController start", () => {
  it("sends the four start requests with the stored ids", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c);
    expect(await params(TOPIC_DETAIL)).toEqual([{ pbasCode: "SKIN001", cmpId: "1001" }]);
    // Two member ids are in use: the detail takes the stored cliId, 300001, while the favourite
    // and person requests send the cwxCliid, 500001, under a similar name.
    expect(await params(NEW_DETAIL)).toEqual([
      { pbasCode: "SKIN001", cmpId: "1001", cliId: "300001", finalHosId: "2001" },
    ]);
    // asked once the detail has named the product's activity entry
    await vi.waitFor(async () => expect(await params(IS_COLLECT)).toHaveLength(1));
    expect(await params(IS_COLLECT)).toEqual([
      { pbasCode: "SKIN001", pdaId: "PDASKIN001", cliId: "500001", cmpId: "1001", hosId: "2001" },
    ]);
    expect(await params(PERSON_INFO)).toEqual([{ cmpId: "1001", cliid: "500001" }]);
    const headers = await s.requests(TOPIC_DETAIL);
    // The picture request goes out without authorization although a token is stored.
    expect(headers[0].hasAuth).toBe(false);
    expect(c.topDetailEntity?.toppic?.map((p) => p.pdePicurl)).toEqual([
      "product-skin-1.svg",
      "detail-top-a.svg",
      "detail-top-b.svg",
    ]);
    expect(c.personInfoEntity?.cliName).toBe("林青");
  });

  it("without a stored mobile number asks for no person info", async () => {
    await signIn(false);
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c, false);
    expect(await s.requests(PERSON_INFO)).toEqual([]);
    expect(c.posterData).toMatchObject({ userName: null, avatarUrl: "" });
  });

  // argText gives null for an argument that is no map and for a value that is neither text nor a
  // finite number. The code getter then turns that null into the empty text for the requests.
  it.each([
    ["an absent argument", undefined],
    ["a text", "SKIN001"],
    ["a code that is no text", { pbasCode: { code: "SKIN001" } }],
  ])("%s sends the empty code", async (_, arg) => {
    await signIn();
    const c = open(arg);
    expect(c.pbasCode).toBeNull();
    await vi.waitFor(async () => expect(await params(NEW_DETAIL)).toHaveLength(1));
    expect((await params(NEW_DETAIL))[0]).toMatchObject({ pbasCode: "" });
    expect(c.detailInfoEntity).toBeNull();
  });
});

describe("CommodityDetailController prices", () => {
  // SKIN004 shows both branches. Handed 3986.4, it shows that price and strikes its own price,
  // 4530. Handed "null", which is no number, it shows 4530 and strikes the market price, 7248.
  // SKIN001 ignores the handed 88 because it is not a member-price product.
  it.each([
    // code, handed price, showPrice, linePrice, showLinePrice
    ["a member product with its member price", "SKIN004", "3986.4", 3986.4, 4530, true],
    ["a member product handed 88", "SKIN004", "88", 88, 4530, true],
    ['a member product without one ("null")', "SKIN004", "null", 4530, 7248, true],
    ["a member product handed no number", "SKIN005", "会员价", 1590, 2226, false],
    ["a handed price for a product without member price", "SKIN001", "88", 5200, 7280, false],
    ["struck market price", "SKIN002", "null", 2740, 4384, true],
    ["member price without market switch", "SKIN005", "1399.2", 1399.2, 1590, true],
    ["member price handed over as a number", "SKIN005", 1399.2, 1399.2, 1590, true],
  ])("%s", async (_, code, vipPrice, showPrice, linePrice, showLine) => {
    await signIn();
    const c = open({ pbasCode: code, vipPrice });
    await loaded(c);
    // A handed price stays text, such as "88", so the values are compared as numbers.
    expect([Number(c.showPrice), Number(c.linePrice), c.showLinePrice]).toEqual([
      showPrice,
      linePrice,
      showLine,
    ]);
  });

  it("the handed member price fills the page until the detail arrives, and stays", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN004", vipPrice: "88" });
    // Nothing is awaited since open, so no reply can have come yet: the price is the one onInit
    // took from the argument.
    expect([c.showPrice, c.showLinePrice]).toEqual(["88", false]);
    await loaded(c);
    expect([Number(c.showPrice), Number(c.linePrice), c.showLinePrice]).toEqual([88, 4530, true]);
  });
});

describe("CommodityDetailController favourites", () => {
  it("a kept favourite shows as kept", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN003", vipPrice: "null" });
    // The flag starts as false, so true can only come from the favourite reply that follows the
    // detail.
    await vi.waitFor(() => expect(c.isCollect).toBe(true));
  });

  it("adding and removing stick for the member and say so", async () => {
    await signIn();
    const toast = vi.spyOn(XToast, "toast");
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c);
    await c.collect();
    expect(c.isCollect).toBe(true);
    expect(toast).toHaveBeenCalledWith("收藏成功");
    // actId and pdaId come from the loaded detail, which is why the test waits for it before the
    // tap. The branch id is sent twice, as hosId and as proCode.
    expect(await params(COLLECT)).toEqual([
      {
        pbasCode: "SKIN001",
        actId: "ACTSKIN001",
        pdaId: "PDASKIN001",
        cliId: "500001",
        cmpId: "1001",
        hosId: "2001",
        proCode: "2001",
      },
    ]);
    // A new controller knows nothing of the first one's flag, so this proves that the server kept
    // the favourite.
    const again = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await vi.waitFor(() => expect(again.isCollect).toBe(true));

    await c.cancelCollect();
    expect(c.isCollect).toBe(false);
    expect(toast).toHaveBeenCalledWith("取消收藏");
    expect((await params(CANCEL_COLLECT))[0]).toMatchObject({ pdaId: "PDASKIN001", cliId: "500001" });
  });

  it("a second tap while the favourite request runs sends nothing more", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c);
    // The delay keeps the first reply out while the two further taps are made.
    await s.fault({ path: COLLECT, delayMs: 600, times: 1 });
    // Not awaited on purpose: collect runs up to its request and sets favouriteBusy before it
    // returns here, so both following calls end at once without sending.
    const first = c.collect();
    await c.collect();
    await c.cancelCollect();
    await first;
    expect(c.isCollect).toBe(true);
    expect(await s.requests(COLLECT)).toHaveLength(1);
    expect(await s.requests(CANCEL_COLLECT)).toEqual([]);
    // the reply has come: the next tap is taken
    await c.cancelCollect();
    expect(c.isCollect).toBe(false);
  });

  it("a detail that fails asks for no favourite state", async () => {
    await signIn();
    await s.fault({ path: NEW_DETAIL, status: 500, times: 1 });
    const c = open({ pbasCode: "SKIN003", vipPrice: "null" });
    await vi.waitFor(() => expect(c.topDetailEntity).toBeTruthy());
    await vi.waitFor(async () => expect(await s.requests(NEW_DETAIL)).toHaveLength(1));
    // A request that must not happen cannot be waited for, so a wrongly sent one gets 100 ms to
    // reach the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await s.requests(IS_COLLECT)).toEqual([]);
  });

  // Success needs a successful reply whose data is a number above 0. The first case fails on the
  // value, the second on the type, since "1" is text, and the third on the error code.
  it.each([
    ["data 0", JSON.stringify({ error: { code: 1, message: "成功" }, data: 0 })],
    ["data as text", JSON.stringify({ error: { code: 1, message: "成功" }, data: "1" })],
    ["a failure", JSON.stringify({ error: { code: 0, message: "收藏失败" }, data: null })],
  ])("an add reply with %s changes nothing and says nothing", async (_, body) => {
    await signIn();
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c);
    // Watched only from here, so a toast shown during the load would not count.
    const toast = vi.spyOn(XToast, "toast");
    await s.fault({ path: COLLECT, body });
    await c.collect();
    expect(c.isCollect).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("CommodityDetailController share", () => {
  it("copies the product's share link", async () => {
    await signIn();
    // Replaced because the test runs in node, where there is no page clipboard to write to.
    const copy = vi.spyOn(ClipboardUtil, "setDataToast").mockResolvedValue();
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    // Needs no loaded detail: the link is built from the code that onInit has already read.
    c.copyLink();
    expect(copy).toHaveBeenCalledWith(
      s.base +
        "membership_wx/alogin_redirectHostUrl.action?raction=mall/product/new_pro_details&rpara=pducode=SKIN001",
    );
  });

  it("opens the poster with the product and the member", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN001", vipPrice: "null" });
    await loaded(c);
    await showPoster(c);
    expect(Nav.top.kind).toBe("dialog");
    // Calling render gives the dialog's element without mounting it, so its props can be read
    // directly.
    const props = (Nav.top.render!() as ReactElement<DialogCasesShareProps>).props;
    expect(props).toEqual({
      qrData: c.shareLink,
      userName: "林青",
      title: "水光焕颜",
      imageUrl: uploadDir() + "product-skin-1.svg",
      avatarUrl: uploadDir() + "member-xiaohe.svg",
      descText: "向你分享一个商品",
    });
  });

  it("a poster without top pictures shows the packaged picture", async () => {
    await signIn();
    const c = open({ pbasCode: "SKIN008", vipPrice: "null" });
    await loaded(c);
    // The pictures have loaded but the reply names none, so the fallback is tested on a finished
    // load and not on a pending one.
    expect(c.topDetailEntity?.toppic).toBeUndefined();
    expect(c.posterData.imageUrl).toBe("assets/images/image_loading.png");
  });
});
