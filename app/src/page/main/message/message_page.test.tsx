import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageController } from "../../../controller/main/message_controller";
import { MessageItem } from "../../../entity/main/message_list_entity";
import { MessageTypeEntity } from "../../../entity/main/message_type_entity";
import { ApiRequest } from "../../../net/api_request";
import { Get } from "../../../platform/get/get";
import { MessagePage } from "../message_page";

let c: MessageController;
beforeEach(() => {
  // nothing comes back: the page draws what the controller holds
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
  c = Get.put(new MessageController());
  c.messageTypes = [MessageTypeEntity.all(), new MessageTypeEntity("H", "预约消息")];
  c.list = [
    { aut_id: "M1", title: "预约成功", name: "林青", detail: "null您好,null的预约", isread: "N" },
    { aut_id: "M2", title: "优惠券", detail: "林青您好", isread: "Y" },
  ].map((j) => MessageItem.fromJson(j));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

const boxes = () => screen.queryAllByRole("checkbox").map((b) => b.getAttribute("aria-checked"));
function longPress(text: string) {
  vi.useFakeTimers();
  const card = screen.getByText(text).closest("[role=button]")!;
  fireEvent.pointerDown(card);
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.pointerUp(card);
  vi.useRealTimers();
}

describe("MessagePage", () => {
  it("shows the title with its name and repairs only the first clause of the body", () => {
    render(<MessagePage />);
    expect(screen.getByText("预约成功-林青")).toBeTruthy();
    expect(screen.getByText("优惠券-")).toBeTruthy();
    expect(screen.getByText("用户您好,null的预约")).toBeTruthy();
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
  });

  it("a long press starts edit mode; 全选 flips every box; 取消 keeps the choices", () => {
    render(<MessagePage />);
    expect(boxes()).toEqual([]);
    longPress("优惠券-");
    expect(boxes()).toEqual(["false", "false", "false"]);
    fireEvent.click(screen.getByRole("checkbox", { name: "全选" }));
    expect(boxes()).toEqual(["true", "true", "true"]);
    fireEvent.click(screen.getByRole("checkbox", { name: "全选" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择优惠券" }));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(boxes()).toEqual([]);
    longPress("预约成功-林青");
    expect(boxes()).toEqual(["false", "true", "false"]);
  });

  it("a chip tap chooses its type, keeps the dates and reloads page 1", () => {
    c.timeBegin = "2026-12-01";
    render(<MessagePage />);
    fireEvent.click(screen.getByRole("button", { name: "预约消息" }));
    expect(screen.getByRole("button", { name: "预约消息" }).getAttribute("aria-pressed")).toBe("true");
    expect([c.currentType?.msgtCode, c.timeBegin, c.list.length]).toEqual(["H", "2026-12-01", 0]);
    const [, , opts] = vi.mocked(ApiRequest.post).mock.lastCall!;
    expect(opts?.param).toMatchObject({ currentPage: 1, type: "H", timeBegin: "2026-12-01" });
  });
});

describe("the filter menu after a failed type load", () => {
  it.each([["确定"], ["重置"]])("%s asks for every type, as 全部 does", async (button) => {
    c.messageTypes = [];
    c.currentType = undefined;
    render(<MessagePage />);
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    const menu = await screen.findByRole("dialog", { name: "消息筛选" });
    fireEvent.click(within(menu).getByRole("button", { name: button }));
    await waitFor(() => expect(vi.mocked(ApiRequest.post)).toHaveBeenCalled());
    const [, , opts] = vi.mocked(ApiRequest.post).mock.lastCall!;
    expect(opts?.param).toMatchObject({ currentPage: 1, type: "", timeBegin: "", timeEnd: "" });
  });
});
