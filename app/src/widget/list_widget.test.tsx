import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../base/page_status";
import { RefreshController } from "../platform/refresh_controller";
import { ListWidget } from "./list_widget";

afterEach(cleanup);

function show(pageStatus: PageStatus, itemCount = 0) {
  const onRetry = vi.fn();
  render(
    <ListWidget
      itemCount={itemCount}
      itemBuilder={(i) => <p>第{i + 1}行</p>}
      pageStatus={pageStatus}
      refreshController={new RefreshController()}
      onRefresh={() => {}}
      onLoading={() => {}}
      onRetry={onRetry}
      enablePullDown
      enablePullUp
    />,
  );
  return onRetry;
}

describe("ListWidget", () => {
  it("shows the rows for content, and no empty view when there are none", () => {
    show(PageStatus.content, 3);
    expect(screen.getAllByText(/^第\d行$/).map((r) => r.textContent)).toEqual(["第1行", "第2行", "第3行"]);
    cleanup();
    show(PageStatus.content, 0);
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByText("请点击重试")).toBeNull();
  });

  it("shows the empty view, on which a tap does nothing", () => {
    const onRetry = show(PageStatus.empty);
    fireEvent.click(screen.getByText("暂无数据"));
    expect(screen.queryByRole("button")).toBeNull();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it.each([PageStatus.error, PageStatus.fail])(
    "for %s shows the retry view, each tap retrying once",
    (status) => {
      const onRetry = show(status);
      const retry = screen.getByRole("button", { name: "请点击重试" });
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(2);
    },
  );
});
