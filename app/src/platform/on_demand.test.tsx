/*
 * Checks onDemandPage in three situations: code fetched before the first draw, code fetched by the
 * draw itself, and a fetch that fails. Each test builds its own page, because the fetched
 * component is kept in the page's closure and would carry over to the next test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "./nav";
import { onDemandPage } from "./on_demand";

afterEach(cleanup);

const Detail = () => <p>商品详情</p>;

function page() {
  let loads = 0;
  const Page = onDemandPage(
    () => {
      loads++;
      return Promise.resolve({ Detail });
    },
    (m) => m.Detail,
  );
  // The count goes out as a function, since a plain number would be copied while it is still 0.
  return { Page, loads: () => loads };
}

const inStack = (Page: ComponentType) => (
  <Suspense fallback={<p>等待</p>}>
    <Page />
  </Suspense>
);

describe("onDemandPage", () => {
  it("draws code fetched ahead in the pass that opens it, without waiting on a later one", async () => {
    const { Page, loads } = page();
    await Page.preload();

    render(inStack(Page));

    expect(screen.getByText("商品详情")).toBeTruthy();
    expect(screen.queryByText("等待")).toBeNull();
    expect(loads()).toBe(1);
  });

  it("fetches code not fetched yet on its first visit", async () => {
    const { Page, loads } = page();

    render(inStack(Page));
    expect(screen.getByText("等待")).toBeTruthy();
    // The empty async act lets the resolved load and React's second try at the suspended page
    // finish before the text is looked up.
    await act(async () => {});

    expect(screen.getByText("商品详情")).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it("keeps the page's top with its way back when the code cannot be fetched", async () => {
    const Bar = () => (
      <header>
        <h1>优惠劵</h1>
        <button type="button" onClick={() => Nav.back()}>
          返回
        </button>
      </header>
    );
    const Page = onDemandPage(
      () => Promise.reject(new Error("offline")),
      (m: { Detail: ComponentType }) => m.Detail,
      Bar,
    );
    // React reports the failure the boundary catches
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The page is drawn without a NavHost, so it has no stack entry; the stack is set up only so
    // that the bar's button has a route to close.
    Nav.setRoutes(["/couponPage"]);
    Nav.reset();
    void Nav.toNamed("/couponPage");

    render(inStack(Page));
    await act(async () => {});

    expect(screen.getByRole("alert").textContent).toContain("页面加载失败，请检查网络后重试");
    expect(screen.getByRole("heading", { name: "优惠劵" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(Nav.entries().map((e) => e.name)).toEqual(["/"]);
    vi.restoreAllMocks();
  });
});
