// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uploadDir } from "../../platform/settings";
import { MemberCardController } from "../../controller/mine/member_card_controller";
import { CardLevelItem } from "../../entity/mine/card_level_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { MemberCardPage } from "./member_card_page";

// packaged pictures by their plain name, as the build would give them
vi.mock("../../utils/assets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../utils/assets")>()),
  assetUrl: (name: string) => "/pkg/" + name.split("/").pop(),
}));

/** Every picture is reported as in view at once. */
class SeenAtOnce {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const entry = { isIntersecting: true, intersectionRatio: 1, target } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", SeenAtOnce);
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function shown(levels: Record<string, unknown>[]) {
  render(<MemberCardPage />);
  const c = Get.find(MemberCardController);
  act(() => {
    c.list = levels.map((l) => CardLevelItem.fromJson(l));
    c.update();
  });
}

const level = (name: string) => ({ car_name: name, car_pic: name + ".svg", car_equity_img: name + "-r.svg" });
const tabs = () => screen.queryAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")]);

describe("MemberCardPage", () => {
  it("asks for the levels once, with the overlay and the sign-in", () => {
    render(<MemberCardPage />);
    expect(ApiRequest.post).toHaveBeenCalledTimes(1);
    const [loading, url, opts] = vi.mocked(ApiRequest.post).mock.calls[0];
    expect([loading, url.endsWith("card/getCardLevel"), opts?.param, opts?.isNeedToken]).toEqual([
      true,
      true,
      {},
      undefined,
    ]);
  });

  it.each([
    ["no level", [], [], 0],
    ["one level", [level("银卡")], [], 1],
    [
      "three levels",
      [level("银卡"), level("金卡"), level("钻石")],
      [
        ["银卡", "true"],
        ["金卡", "false"],
        ["钻石", "false"],
      ],
      3,
    ],
  ])("with %s shows its tabs and views", (_, levels, tabList, views) => {
    shown(levels);
    expect(screen.getByText("会员特权")).toBeTruthy();
    expect(tabs()).toEqual(tabList);
    expect(screen.queryAllByText("会员权益").length).toBe(views);
  });

  it("a level scrolls as an area named by the level", () => {
    shown([level("银卡")]);
    expect(screen.getByRole("region", { name: "银卡" }).tabIndex).toBe(0);
  });

  it("a tap on a tab shows that level", () => {
    shown([level("银卡"), level("金卡")]);
    fireEvent.click(screen.getByRole("tab", { name: "金卡" }));
    expect(tabs()).toEqual([
      ["银卡", "false"],
      ["金卡", "true"],
    ]);
    const visible = document.querySelector('[role="tabpanel"]:not([aria-hidden])')!;
    expect(visible.textContent).toContain("金卡");
  });

  it("more than four levels scroll in the tab strip", () => {
    shown(["1", "2", "3", "4", "5"].map(level));
    expect(screen.getByRole("tablist").className).toMatch(/scrollable/);
  });

  it("a level without name or pictures shows empty texts and the add-picture boxes", () => {
    shown([{ car_code: "X" }, level("金卡")]);
    expect(tabs()[0]).toEqual(["", "true"]);
    const view = document.querySelector('[role="tabpanel"]:not([aria-hidden])')!;
    // the bare upload directory is never asked for: both pictures draw the add-picture box
    const srcs = [...view.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(srcs.some((s) => s.startsWith(uploadDir()))).toBe(false);
    expect(srcs.filter((s) => s.includes("add_default_image")).length).toBe(2);
  });

  it("a rights picture that cannot be loaded gives way to the add-picture box under 会员权益", () => {
    shown([level("银卡")]);
    // server names are encoded into the address
    const src = uploadDir() + encodeURIComponent("银卡-r.svg");
    const rights = () => [...document.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(rights()).toContain(src);
    const img = [...document.querySelectorAll("img")].find((i) => i.getAttribute("src") === src)!;
    act(() => void fireEvent.error(img));
    expect(rights()).not.toContain(src);
    expect(rights().filter((s) => s.includes("add_default_image")).length).toBe(1);
  });
});
