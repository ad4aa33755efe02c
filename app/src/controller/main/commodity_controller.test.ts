/*
 * Tests how one category reply becomes the mall's tabs and the shared values in GlobalData. Each
 * case sets the shared state, loads a controller against a mocked post and compares the list, the
 * index and the code afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResult, Error as ReplyError } from "../../base/base_result";
import { ErrorResult } from "../../base/error_result";
import { GlobalData } from "../../common/global_data";
import { PduTyle1List } from "../../entity/commodity_type1_entity";
import { ApiRequest } from "../../net/api_request";
import { XToast } from "../../utils/x_toast";
import { mallTarget } from "./commodity_hand_off";
import { CommodityController } from "./commodity_controller";

/**
 * Builds a successful reply around the given data, with code 1 as the success mark.
 */
function ok(data: unknown): BaseResult {
  const r = new BaseResult();
  r.error = Object.assign(new ReplyError(), { code: 1, message: "成功" });
  r.data = data;
  return r;
}

const categories = (...codes: string[]) => ({
  pduTyle1List: codes.map((c) => ({ par_code: c, par_name: c + "名" })),
  isShowSales: "YES",
});

/**
 * Calls getListData directly, without onInit, so exactly one load runs and it has finished on
 * return.
 */
async function load(reply: unknown): Promise<CommodityController> {
  vi.spyOn(ApiRequest, "post").mockResolvedValue(reply as BaseResult);
  const c = new CommodityController();
  await c.getListData();
  return c;
}

// The shared values and mallTarget outlive a single test, so a code left behind would choose the
// next test's tab.
beforeEach(() => {
  GlobalData.resetForTest();
  mallTarget.code = undefined;
  vi.spyOn(XToast, "toast").mockImplementation(() => {});
});

describe("the mall's category load", () => {
  it("puts 全部 first and aims the list at all", async () => {
    const c = await load(ok(categories("A", "B")));
    expect(GlobalData.commodityList).toBe(c.type1List);
    expect(c.type1List.map((t) => t.parName)).toEqual(["全部", "A名", "B名"]);
    expect([GlobalData.getInstance().parCode, GlobalData.commodityIndex, c.type1Entity?.isShowSales]).toEqual(
      ["all", 0, "YES"],
    );
  });

  // The reply's tabs become all, C, B, A, so C is at index 1; Z matches none and falls back to 0.
  it.each([
    ["the tab of the code the home grid asked for", "C", 1],
    ["the first tab when the mall has no such code", "Z", 0],
  ])("opens on %s", async (_, code, index) => {
    mallTarget.code = code;
    // Starts away from both expected results, so the load itself must have written the index.
    GlobalData.commodityIndex = 3;
    await load(ok(categories("C", "B", "A")));
    expect(GlobalData.commodityIndex).toBe(index);
  });

  it("appends the home's inner type and opens on it", async () => {
    GlobalData.homeType = Object.assign(new PduTyle1List(), { parCode: "B", parName: "热卖" });
    const c = await load(ok(categories("A", "B")));
    expect(c.type1List.map((t) => t.parCode)).toEqual(["all", "A", "B", "B"]);
    // The inner type is pushed as a fourth entry even though B is already listed, so the last
    // index, 3, is opened and not 2.
    expect([GlobalData.commodityIndex, GlobalData.getInstance().parCode]).toEqual([3, "B"]);
  });

  it.each([
    ["a failure", new ErrorResult("响应超时")],
    ["an empty reply", ok({})],
    ["an unreadable reply", ok({ pduTyle1List: "x" })],
  ])("%s leaves the shared values as they were", async (_, reply) => {
    const before = [new PduTyle1List()];
    GlobalData.commodityList = before;
    GlobalData.commodityIndex = 2;
    const c = await load(reply);
    expect([GlobalData.commodityList, GlobalData.commodityIndex, GlobalData.getInstance().parCode]).toEqual([
      before,
      2,
      undefined,
    ]);
    // The controller's own list was already restarted with 全部 before the reply was read; only the
    // shared list keeps its old content.
    expect(c.type1List.map((t) => t.parCode)).toEqual(["all"]);
  });

  it("a reply without categories gives the single tab 全部", async () => {
    const c = await load(ok({ isShowSales: "NO" }));
    expect(GlobalData.commodityList).toBe(c.type1List);
    expect(c.type1List.map((t) => t.parCode)).toEqual(["all"]);
  });
});
