import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense, type ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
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
    await act(async () => {});

    expect(screen.getByText("商品详情")).toBeTruthy();
    expect(loads()).toBe(1);
  });
});
