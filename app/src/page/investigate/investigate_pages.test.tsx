// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabInvestigateController } from "../../controller/investigate/tab_investigate_controller";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { InvestigateDetailPage } from "./investigate_detail_page";
import { MyInvestigatePage } from "./my_investigate_page";

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  post = vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe("MyInvestigatePage", () => {
  it.each([
    [0, "待评价", "去评价"],
    [1, "已评价", "查看"],
  ])("tab %i shows the sample survey with %s and %s; a tap opens the survey page", (i, state, button) => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    render(<MyInvestigatePage />);
    if (i === 1) fireEvent.click(screen.getByText("已评价"));
    const item = screen.getAllByTestId("investigate-item")[i];
    expect(item.textContent).toContain(state);
    expect(item.textContent).toContain(button);
    expect(item.textContent).toContain("咨询项目类型:综合科");
    fireEvent.click(screen.getAllByText(button)[0]);
    expect(toNamed).toHaveBeenCalledWith("/investigateDetailPage");
    expect(Get.findOrNull(TabInvestigateController, String(i))?.type).toBe(String(i));
    expect(post).not.toHaveBeenCalled();
  });
});

describe("InvestigateDetailPage", () => {
  const field = () => screen.getByTestId("investigate-remark") as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const left = () => screen.getByText(/^还剩-?\d+字$/).textContent;

  it.each([
    ["", "还剩120字"],
    ["你好世界啊", "还剩115字"],
    ["好".repeat(120), "还剩0字"],
    ["好".repeat(130), "还剩0字"],
    ["😀" + "好".repeat(129), "还剩1字"],
    ["一\n二", "还剩117字"],
  ])("after typing %j the counter reads %s", (text, shown) => {
    render(<InvestigateDetailPage />);
    if (text) type(text);
    expect(left()).toBe(shown);
    expect(Array.from(field().value).length).toBe(120 - Number(shown.slice(2, -1)));
    expect(post).not.toHaveBeenCalled();
  });

  it("filters only once the IME has finished composing", () => {
    render(<InvestigateDetailPage />);
    fireEvent.compositionStart(field());
    type("ni😀");
    expect(left()).toBe("还剩120字");
    fireEvent.compositionEnd(field());
    expect(field().value).toBe("ni");
    expect(left()).toBe("还剩118字");
  });
});
