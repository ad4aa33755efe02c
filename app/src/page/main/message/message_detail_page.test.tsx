import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageDetailController } from "../../../controller/main/message_detail_controller";
import { MessageNet } from "../../../controller/main/message_net";
import { BaseResult } from "../../../base/base_result";
import { MessageDetailEntity, MsgDetailRecommendEntity } from "../../../entity/main/message_detail_entity";
import { ApiRequest } from "../../../net/api_request";
import { Get } from "../../../platform/get/get";
import { Nav } from "../../../platform/nav";
import { NavHost } from "../../../platform/nav_host";
import { MessageDetailPage } from "../message_detail_page";

const LIKES = [
  {
    pbas_code: "P1",
    pbas_sname: "水光焕颜",
    pbas_pretium: "980",
    pbas_marketprice: "1280.00",
    pbas_market_title_switch: "Y",
  },
  {
    pbas_code: "P2",
    pbas_sname: "小气泡",
    pbas_pretium: 299,
    pbas_marketprice: "399.00",
    pbas_market_title_switch: "N",
  },
];

let c: MessageDetailController;
beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
  // the page without a route entry binds the controller under this tag
  c = Get.put(new MessageDetailController(), { tag: "messageDetail#0" });
  c.messageDetail = MessageDetailEntity.fromJson({
    title: "用户您好,请查收",
    list: [{ name: "数量", value: 2 }, { name: "备注" }],
  });
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe("MessageDetailPage", () => {
  it("shows the indented text, the rows with number values, and 查看详情 without extras", () => {
    render(<MessageDetailPage />);
    expect(screen.getByRole("region", { name: "消息内容" }).textContent).toBe("\u3000\u3000用户您好,请查收");
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("备注")).toBeTruthy();
    expect(screen.getByRole("button", { name: "查看详情" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "项目案例" })).toBeNull();
  });

  it.each([
    [{ msgt_case_switch: "1", caseList: [{ cas_id: "C1" }] }, false],
    [{ msgt_case_switch: "2", caseList: [] }, false],
    [{ msgt_case_switch: "2", caseList: [{ cas_id: "C1", cas_title: "案例一" }] }, true],
  ])("the cases card of %j shows: %s", (json, shown) => {
    c.msgTypeDetail = MsgDetailRecommendEntity.fromJson(json);
    render(<MessageDetailPage />);
    expect(screen.queryByRole("region", { name: "项目案例" }) !== null).toBe(shown);
  });

  it("strikes through the market price only of a product whose switch is Y", () => {
    c.msgTypeDetail = MsgDetailRecommendEntity.fromJson({ msgt_like_switch: "2", likeList: LIKES });
    render(<MessageDetailPage />);
    const card = screen.getByRole("region", { name: "猜你喜欢" });
    expect(card.textContent).toContain("￥1280.00");
    expect(card.textContent).not.toContain("￥399.00");
    expect(card.textContent).toContain("￥299.00");
  });

  it("a recommended product opens its detail without a member price of its own", () => {
    c.msgTypeDetail = MsgDetailRecommendEntity.fromJson({ msgt_like_switch: "2", likeList: LIKES });
    const to = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    render(<MessageDetailPage />);
    fireEvent.click(screen.getByText("水光焕颜"));
    // the list's price is the plain one: the detail must take its own prices
    expect(to).toHaveBeenCalledWith("/commodityDetailPage", { pbasCode: "P1", vipPrice: "null" });
  });

  it("leaves nothing behind when it closes: no controller, observer or window listener", async () => {
    const observers = new Set<object>();
    class Watching extends MutationObserver {
      constructor(cb: MutationCallback) {
        super(cb);
        observers.add(this);
      }
      override disconnect() {
        observers.delete(this);
        super.disconnect();
      }
    }
    vi.stubGlobal("MutationObserver", Watching);
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor() {
          observers.add(this);
        }
        observe() {}
        unobserve() {}
        disconnect() {
          observers.delete(this);
        }
      },
    );
    let listening = 0;
    for (const target of [window, document] as EventTarget[]) {
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      type Args = Parameters<EventTarget["addEventListener"]>;
      vi.spyOn(target, "addEventListener").mockImplementation((...a: Args) => {
        listening++;
        add(...a);
      });
      vi.spyOn(target, "removeEventListener").mockImplementation((...a: Args) => {
        listening--;
        remove(...a);
      });
    }
    const reply = (data: unknown) => Promise.resolve(BaseResult.fromJson({ error: { code: 1 }, data }));
    vi.spyOn(ApiRequest, "post").mockImplementation((_, url) =>
      url.endsWith(MessageNet.getMsgTypeDetail.path)
        ? reply({ msgt_like_switch: "2", likeList: LIKES })
        : reply({ title: "用户您好,请查收", aut_type: "H", list: [{ name: "数量", value: 2 }] }),
    );
    Get.resetForTest();
    Nav.setRoutes(["/messageDetailPage"]);
    Nav.reset();
    render(<NavHost root={<div />} pages={{ "/messageDetailPage": MessageDetailPage }} />);
    const before = { observers: observers.size, listening };
    const tags: string[] = [];
    for (let i = 0; i < 10; i++) {
      act(() => void Nav.toNamed("/messageDetailPage", { autId: `M${i}` }));
      tags.push(`messageDetail#${Nav.top.key}`);
      expect(await screen.findByText("小气泡")).toBeTruthy();
      // the grid's observers start in an effect after the first paint
      await vi.waitFor(() => expect(observers.size).toBeGreaterThan(before.observers));
      act(() => Nav.back());
      expect(screen.queryByText("小气泡")).toBeNull();
    }
    expect({ observers: observers.size, listening }).toEqual(before);
    expect(tags.filter((tag) => Get.isRegistered(MessageDetailController, tag))).toEqual([]);
  });
});
