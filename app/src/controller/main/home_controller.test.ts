// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResult, Error as ReplyError } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { MineNet } from "../../common/mine_net";
import { Bit, HosAddrList } from "../../entity/main/home_entity";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { HomeController } from "./home_controller";
import { HomeNet } from "./home_net";

const INDEX_DATA_TOP = HomeNet.getIndexDataTop.path;
const INDEX_DATA_BODY = HomeNet.getIndexDataBody.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * Builds a successful reply by hand. The error part is filled on success too, since its code 1 is
 * what marks the reply as good.
 */
function ok(data: unknown): BaseResult {
  const r = new BaseResult();
  r.error = Object.assign(new ReplyError(), { code: 1, message: "成功" });
  r.data = data;
  return r;
}

/**
 * The url chooses the handler in the controller's reply table, so these helpers drive takeTop and
 * takeBody without any request.
 */
const top = (data: unknown, c: HomeController) =>
  c.dealListData(ok(data), { url: HomeNet.getIndexDataTop.url });
const body = (data: unknown, c: HomeController) =>
  c.dealListData(ok(data), { url: HomeNet.getIndexDataBody.url });
/**
 * Uses the field names of the server's JSON, because the object still goes through the entity's
 * fromJson.
 */
const branch = (id: string, keyword: string) => ({ hos_id: id, hos_address_keyword: keyword });

let c: HomeController;
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.setRoutes([
    "/registerGiftSuccessPage",
    "/registerGiftLookPage",
    "/loginPage",
    "/talentSharePage",
    "/memberCardPage",
  ]);
  Nav.reset();
  // Created with new and not put into Get, so onInit does not run and no request leaves before the
  // test makes one.
  c = new HomeController();
});

describe("the two home requests against the stand-in", () => {
  it("send the stored ids and fill every list from the replies", async () => {
    await SpUtil.write("cmpId", "1001");
    await SpUtil.write("hosId", "2001");
    // Both requests start together, as in refreshAll, but here their promises are awaited so that
    // all lists are filled before the checks.
    await Promise.all([c.getListData(), c.getIndexDataBody()]);
    const [topReq] = await s.requests(INDEX_DATA_TOP);
    // Nothing was stored under cwxCliid, so idText sends the text "null" for it, while
    // clic_coucode is a fixed empty text.
    expect(topReq.params).toEqual({ cmp_id: "1001", ear_id: "2001", clic_cliid: "null", clic_coucode: "" });
    const [bodyReq] = await s.requests(INDEX_DATA_BODY);
    // The test stores hosId alone and never sets GlobalData.currentHosId, yet both fields are
    // 2001: the current branch follows the stored one here.
    expect(bodyReq.params).toEqual({ currentHosId: "2001", hosId: "2001" });
    expect(c.pdubaseList.map((p) => p.parCode)).toEqual(["PTYCAS", "SKIN", "PTYNEW"]);
    expect(c.bannerList.map((a) => a.annTitle)).toEqual([
      "home-banner-1.svg",
      "home-banner-2.svg",
      "home-banner-3.svg",
    ]);
    expect(c.bottomImageList).toEqual(["home-bottom-1.svg", "home-bottom-2.svg"]);
    expect([c.pdutypeList.length, c.bitList.length, c.currentHos?.hosAddressKeyword]).toEqual([
      9,
      3,
      "滨江院",
    ]);
    expect(await s.breaches()).toEqual([]);
  });

  it("with nothing stored the ids go as the text null and the branch as a bare name", async () => {
    await Promise.all([c.getListData(), c.getIndexDataBody()]);
    const [topReq] = await s.requests(INDEX_DATA_TOP);
    // The raw body is compared because form parsing would blur the cases: a bare name such as
    // currentHosId and an empty value such as clic_coucode= both come out as an empty text.
    expect(topReq.rawBody).toBe("cmp_id=null&ear_id=null&clic_cliid=null&clic_coucode=");
    const [bodyReq] = await s.requests(INDEX_DATA_BODY);
    expect(bodyReq.rawBody).toBe("currentHosId&hosId=null");
    expect(c.currentHos).toBeUndefined();
  });
});

describe("the gift query of the home tab", () => {
  // The request's names differ from the storage keys: cwxCliid goes out as cwxCliId, and cliId as
  // referCliId. Unlike the two home requests, this one sends an unset id as a bare name, not as
  // the text "null".
  it.each([
    [
      "the stored ids as texts",
      { cwxCliid: "500001", cmpId: "1001", cliId: "300001" },
      "cwxCliId=500001&cmpId=1001&referCliId=300001",
    ],
    ["each id not stored as a bare name", {}, "cwxCliId&cmpId&referCliId"],
  ])("sends %s", async (_, store, body) => {
    await SpUtil.seedForTest(store);
    await c.getIsLoginMobileType();
    const [req] = await s.requests(MineNet.getIsLoginMobileType.path);
    expect(req.rawBody).toBe(body);
  });
});

describe("reply handling", () => {
  it("drops the excluded section codes and keeps a section without a code, in reply order", () => {
    // The position gives the name, so the result shows which entries survived: 0, 1, 4 and 6 hold
    // excluded codes and go, leaving s2, s3 and s5. The undefined code is compared as an empty
    // text, which is not in the excluded list.
    const codes = ["LIMITOFFER", "GROUP", "PTYCAS", undefined, "PTYTHR", "SKIN", "PZFPFP"];
    body({ pdubase: codes.map((par_code, i) => ({ par_code, par_name: `s${i}` })) }, c);
    expect(c.pdubaseList.map((p) => p.parName)).toEqual(["s2", "s3", "s5"]);
  });

  it("a body without sections keeps the old ones and replaces the doctors", () => {
    body({ pdubase: [{ par_code: "SKIN" }], doctor: [{ doc_code: "D1" }] }, c);
    // takeBody stores the new entity first and returns early without pdubase, so the doctors
    // change while pdubaseList keeps the sections of the first reply.
    body({ doctor: [{ doc_code: "D2" }] }, c);
    expect(c.pdubaseList.map((p) => p.parCode)).toEqual(["SKIN"]);
    expect(c.homeIndexEntity?.doctor?.map((d) => d.docCode)).toEqual(["D2"]);
  });

  it("only the type C are bottom pictures, a lower-case c or none is a banner", () => {
    // The comparison is exact, so "c" and null both fall to the banners; positions 0 and 4 are the
    // bottom pictures.
    const types = ["C", "B", "c", null, "C"];
    top({ ann: types.map((ann_type, i) => ({ ann_type, ann_title: `p${i}` })) }, c);
    expect(c.bottomImageList).toEqual(["p0", "p4"]);
    expect(c.bannerList.map((a) => a.annTitle)).toEqual(["p1", "p2", "p3"]);
  });

  // takeTop walks all branches without stopping at a match. With two entries for 2002 the second
  // overwrites the first, giving "c", and with no match currentHos is not assigned, so "old"
  // stays.
  it.each([
    ["the branch of the current id", "2002", [branch("2001", "a"), branch("2002", "b")], "b"],
    ["the last of two with the current id", "2002", [branch("2002", "b"), branch("2002", "c")], "c"],
    ["the previous branch when none matches", "2009", [branch("2001", "a")], "old"],
  ])("the location line shows %s", (_, current, hosAddrList, shown) => {
    GlobalData.currentHosId = current;
    c.currentHos = Object.assign(new HosAddrList(), { hosAddressKeyword: "old" });
    top({ hosAddrList }, c);
    expect(c.currentHos?.hosAddressKeyword).toBe(shown);
  });

  it("a top reply empties the lists it does not carry; an unreadable one changes nothing", () => {
    top({ pdutype: [{ par_code: "A" }], bit: [{ dip_id: "1" }], ann: [{ ann_title: "x" }] }, c);
    // Reading the entity fails before takeTop can empty its lists, and processGoldenHospital
    // catches the error. The three lists therefore still hold one entry each.
    top({ ann: "not a list" }, c);
    expect([c.pdutypeList.length, c.bitList.length, c.bannerList.length]).toEqual([1, 1, 1]);
    // This reply is readable but carries no lists, so takeTop empties all of them and has nothing
    // to put back.
    top({ ischn: "N" }, c);
    expect([c.pdutypeList.length, c.bitList.length, c.bannerList.length]).toEqual([0, 0, 0]);
  });

  // The success page needs exactly "NO"; null goes the same way as "YES".
  it.each([
    ["NO", "/registerGiftSuccessPage"],
    ["YES", "/registerGiftLookPage"],
    [null, "/registerGiftLookPage"],
  ])("the gift query with customType %s opens %s", (customType, route) => {
    c.dealListData(ok({ customType, moType: "A" }), { url: MineNet.getIsLoginMobileType.url });
    expect(Nav.top.name).toBe(route);
  });
});

describe("booths", () => {
  // The first address contains both "partner" and "mem/card/card_level". The fragment "partner" is
  // tested earlier, so the order of the checks in boothPlace decides this row. The gift row ends
  // at the login page because no mobile number is stored.
  it.each([
    ["/x/partner/mem/card/card_level", "/talentSharePage"],
    ["/pages/mem/card/card_level", "/memberCardPage"],
    ["/pages/register_gift/index", "/loginPage"],
  ])("a booth leading to %s opens %s", (dipUrl, route) => {
    const gift = vi.spyOn(c, "getIsLoginMobileType");
    c.boothClick(Object.assign(new Bit(), { dipUrl }));
    expect(Nav.top.name).toBe(route);
    expect(gift).not.toHaveBeenCalled();
  });

  it.each([
    ["/x/partner/mem/card/card_level", "达人分享"],
    ["/pages/mem/card/card_level", "会员特权"],
    ["/pages/register_gift/index", "注册有礼"],
    ["/pages/elsewhere", undefined],
  ])("a booth leading to %s is named %s, the title of the page it opens", (dipUrl, title) => {
    // An empty share title would make boothTitle return undefined, so the test gives it a text
    // first.
    GlobalData.talentShareTitle = "达人分享";
    expect(HomeController.boothTitle(Object.assign(new Bit(), { dipUrl }))).toBe(title);
  });

  it("the gift booth of a member with a mobile number asks the server instead", async () => {
    await SpUtil.write("cwxClimobile", "13800000001");
    await SpUtil.write("loginStatus", "loginIn");
    // The mocked method sends no request, so the page staying at "/" shows that the tap itself
    // opens nothing; a page follows only from the reply.
    const gift = vi.spyOn(c, "getIsLoginMobileType").mockResolvedValue();
    c.boothClick(Object.assign(new Bit(), { dipUrl: "register_gift" }));
    expect(gift).toHaveBeenCalledOnce();
    expect(Nav.top.name).toBe("/");
  });
});
