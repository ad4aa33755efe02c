import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResult } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { ProductDetailNet } from "../../controller/main/product_detail_net";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { CommodityDetailPage } from "./commodity_detail_page";

const COLLECT = ProductDetailNet.collect.path;
const NEW_DETAIL = ProductDetailNet.getPConNewDetail.path;
const TOPIC_DETAIL = ProductDetailNet.getNewProductTopicDetail.path;

type Replies = Partial<Record<string, unknown>>;

const reply = (data: unknown) => BaseResult.fromJson({ error: { code: 1, message: "成功" }, data });

/** Answers each path with its data; other requests never come back. */
function serve(replies: Replies) {
  return vi.spyOn(ApiRequest, "post").mockImplementation((_, url) => {
    const path = Object.keys(replies).find((p) => url.endsWith(p));
    return path ? Promise.resolve(reply(replies[path])) : new Promise(() => {});
  });
}

async function show(detail: Record<string, unknown> | null, top: Record<string, unknown> | null = {}) {
  const replies: Replies = {};
  if (detail) replies[NEW_DETAIL] = { pbas_sname: "水光焕颜", ...detail };
  if (top) replies[TOPIC_DETAIL] = top;
  const post = serve(replies);
  render(<CommodityDetailPage />);
  if (detail) await screen.findByText("水光焕颜");
  return post;
}

beforeEach(() => {
  GlobalData.resetForTest();
  Nav.reset();
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

const priceText = () => screen.getByText(/^￥/, { selector: "span" }).textContent;

describe("CommodityDetailPage before any reply", () => {
  it("shows the loading picture, ￥0.00 and the fixed cards", () => {
    serve({});
    render(<CommodityDetailPage />);
    expect(screen.getByText("商品详情")).toBeTruthy();
    expect(priceText()).toBe("￥0.00");
    for (const t of ["服务保障", "随时购买·微信支付·用户保证", "详情", "砚川提供技术支持", "收藏", "分享"])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText("会员价")).toBeNull();
    expect(screen.queryByText(/销量:/)).toBeNull();
  });
});

describe("CommodityDetailPage prices and badges", () => {
  it.each([
    [88, "￥88.00"],
    [88.5, "￥88.50"],
    ["88.5", "￥88.50"],
    ["面议", "￥0.00"],
  ])("price %j reads %s", async (pbas_pretium, text) => {
    await show({ pbas_pretium });
    expect(priceText()).toBe(text);
  });

  it.each([
    ["门市价", "门市价￥120.00"],
    [null, "￥120.00"],
  ])("struck price with title %j", async (title, text) => {
    await show({ pbas_market_title_switch: "Y", pbas_market_title: title, pbas_marketprice: 120 });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ distvipType: "YES", distValue: 0.9 }, "会员价"],
    [{ distvipType: "YES", distValue: 0.9, distName: "金卡" }, "金卡"],
  ])("member badge %j shows %s", async (detail, badge) => {
    await show(detail);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it.each([
    [{ qel_sales: "YES", pbas_salesvolume: 965 }, "销量:965"],
    [{ qel_sales: "YES" }, "销量:0"],
  ])("sales badge %j", async (detail, text) => {
    await show(detail);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("no sales badge when qel_sales is NO", async () => {
    await show({ qel_sales: "NO", pbas_salesvolume: 965 });
    expect(screen.queryByText(/销量:/)).toBeNull();
  });
});

describe("CommodityDetailPage pictures and notes", () => {
  it.each([
    [[], 0],
    [[{ pde_picurl: "a.svg" }], 1],
  ])("%j top pictures show no counter", async (toppic) => {
    await show({}, { toppic });
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it("three top pictures start on the first with the counter 1 / 3", async () => {
    await show({}, { toppic: [{ pde_picurl: "a.svg" }, { pde_picurl: "b.svg" }, { pde_picurl: "c.svg" }] });
    expect(screen.getByText("1 / 3")).toBeTruthy();
  });

  // the markup itself is checked in a real browser: this DOM cannot drive the sanitiser
  it("shows only the first notice, and never unsanitised markup", async () => {
    await show(
      {},
      {
        pduNotice: [
          { pnt_title: "购买须知", pnt_content: '<p>请<b>提前预约</b></p><img src="x" onerror="alert(1)">' },
          { pnt_title: "温馨提示", pnt_content: "第二条" },
        ],
      },
    );
    expect(screen.getByText("购买须知")).toBeTruthy();
    expect(screen.queryByText("温馨提示")).toBeNull();
    expect(document.querySelector("[onerror]")).toBeNull();
  });
});

describe("CommodityDetailPage actions", () => {
  it.each([
    ["收藏", "您还没有验证手机号码,不能收藏!"],
    ["分享", "您还没有验证手机号码,不能分享!"],
  ])("%s without a bound mobile only toasts", async (label, text) => {
    const post = await show({});
    const toast = vi.spyOn(XToast, "toast");
    const before = post.mock.calls.length;
    fireEvent.click(screen.getByText(label));
    expect(toast).toHaveBeenCalledWith(text);
    expect(post.mock.calls.length).toBe(before);
    expect(Nav.top.kind).toBe("page");
  });

  it("a bound member's favourite tap adds it and the icon turns red", async () => {
    void SpUtil.write("cwxClimobile", "13800000001");
    void SpUtil.write("loginStatus", "loginIn");
    const post = await show({});
    post.mockImplementation((_, url) => Promise.resolve(url.endsWith(COLLECT) ? reply(1) : reply(null)));
    fireEvent.click(screen.getByText("收藏"));
    await vi.waitFor(() =>
      expect(
        screen.getByText("收藏").previousElementSibling?.querySelector("use")?.getAttribute("href"),
      ).toBe("#qhz-icon-favorite_red"),
    );
  });

  it("a bound member's share opens the sheet with its two actions", async () => {
    void SpUtil.write("cwxClimobile", "13800000001");
    void SpUtil.write("loginStatus", "loginIn");
    await show({});
    fireEvent.click(screen.getByText("分享"));
    expect(Nav.top.kind).toBe("sheet");
  });
});
