import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FlutterToNative } from "../native/flutter_to_native";
import { Nav } from "../platform/nav";
import { CommonAppBar } from "./common_app_bar";

afterEach(cleanup);

describe("CommonAppBar back button", () => {
  it.each([
    { rule: "runs the page's own back, even where it could pop", own: true, canPop: true, pops: 0, host: 0 },
    { rule: "pops a page reached by a route", own: false, canPop: true, pops: 1, host: 0 },
    { rule: "returns to the host from the module's root page", own: false, canPop: false, pops: 0, host: 1 },
  ])("$rule", ({ own, canPop, pops, host }) => {
    vi.spyOn(Nav, "canPop").mockReturnValue(canPop);
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    const backNative = vi.spyOn(FlutterToNative, "backNative").mockImplementation(() => {});
    const onBack = vi.fn();
    render(<CommonAppBar title="预约详情" onBack={own ? onBack : undefined} />);

    fireEvent.click(screen.getByRole("button", { name: "返回" }));

    expect(screen.getByRole("heading", { name: "预约详情" })).toBeTruthy();
    expect(onBack).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(pops);
    expect(backNative).toHaveBeenCalledTimes(host);
  });

  it("shows the action at the right", () => {
    render(<CommonAppBar title="我的预约" action={<button type="button">筛选</button>} />);
    expect(screen.getByRole("button", { name: "筛选" })).toBeTruthy();
  });
});

describe("CommonAppBar back icon", () => {
  it("draws the packaged arrow from the page's sprite, with no picture file to fetch", () => {
    render(<CommonAppBar title="商品详情" />);
    const back = screen.getByRole("button", { name: "返回" });
    expect(back.querySelector("img")).toBeNull();
    expect(back.querySelector("use")?.getAttribute("href")).toBe("#qhz-icon-icon_back");
  });
});
