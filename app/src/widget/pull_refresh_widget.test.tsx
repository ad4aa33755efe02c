/*
 * Drives the pull-to-refresh wrapper through its controller and through simulated touches, and
 * checks the header and footer texts and which callback runs. The show helper renders it around
 * one paragraph and returns the two callback spies; pull drags that paragraph and leaves the
 * finger down until the returned function is called. Tests about the update time freeze the clock
 * before rendering.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "../platform/refresh_controller";
import { PullRefreshWidget } from "./pull_refresh_widget";

afterEach(() => {
  // Unmounting comes first, so timers cleared on unmount are still cleared on the clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

// the header's texts keep their leading space and line break
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * StrictMode mounts effects twice in development, so an action started from a mount effect without
 * a guard would be counted twice.
 */
function show(c: RefreshController, props: { enablePullUp?: boolean } = {}) {
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <StrictMode>
      <PullRefreshWidget controller={c} onRefresh={onRefresh} onLoading={onLoading} {...props}>
        <p>内容</p>
      </PullRefreshWidget>
    </StrictMode>,
  );
  return { onRefresh, onLoading };
}

/**
 * Moves in four equal steps: 400 goes from 300 through 400, 500 and 600 to 700, and a negative
 * value drags upwards. Returning the release lets a test read the text shown while the finger is
 * still down.
 */
function pull(dy: number) {
  const content = screen.getByText("内容");
  fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 300 }] });
  for (let step = 1; step <= 4; step++) {
    fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: 300 + (dy * step) / 4 }] });
  }
  return () => fireEvent.touchEnd(content, { touches: [] });
}

describe("PullRefreshWidget", () => {
  it("makes the initial refresh by itself, once", () => {
    const { onRefresh } = show(new RefreshController({ initialRefresh: true }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("正在刷新中...")).toBeTruthy();
  });

  it.each([
    { h: 9, m: 5, line: "更新于 9:05" },
    { h: 0, m: 0, line: "更新于 0:00" },
    { h: 8, m: 7, line: "更新于 8:07" },
    { h: 14, m: 30, line: "更新于 14:30" },
  ])("a wrapper opened then reads $line when pulled", ({ h, m, line }) => {
    vi.useFakeTimers();
    // Months count from zero, so 4 is May. The cases show that the hour is not padded while the
    // minute is: 9:05.
    vi.setSystemTime(new Date(2024, 4, 1, h, m));
    show(new RefreshController());
    expect(screen.getByText(" 下拉刷新\n" + line, exact)).toBeTruthy();
  });

  it("renews the time when a refresh completes", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5));
    const c = new RefreshController();
    show(c);
    // The clock moves on between opening and completing, so 10:00 can only come from the completed
    // refresh.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    act(() => {
      c.startRefresh();
      c.refreshCompleted();
    });
    expect(screen.getByText(" 刷新完成\n更新于 10:00", exact)).toBeTruthy();
    // The completed text stays for a while; after 600 ms the header is back to its idle text and
    // keeps the new time.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText(" 下拉刷新\n更新于 10:00", exact)).toBeTruthy();
  });

  it.each([
    { way: "down", dy: 400, armed: "松开后开始刷新", running: "正在刷新中..." },
    { way: "up", dy: -400, armed: "松开加载更多", running: "正在加载中..." },
  ])("a pull $way far enough runs its action on release", ({ dy, armed, running }) => {
    const { onRefresh, onLoading } = show(new RefreshController(), { enablePullUp: true });
    const release = pull(dy);
    expect(screen.getByText(armed)).toBeTruthy();
    release();
    expect(screen.getByText(running)).toBeTruthy();
    // Checks both spies together, so a pull that also ran the opposite action would fail.
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual(dy > 0 ? [1, 0] : [0, 1]);
  });

  it("a short pull runs nothing", () => {
    const { onRefresh } = show(new RefreshController());
    // Pulls 20 points and releases at once, too little to arm the refresh.
    pull(20)();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText("正在刷新中...")).toBeNull();
  });

  it.each([
    { state: "idle", set: () => {}, text: "上拉加载更多" },
    { state: "loading", set: (c: RefreshController) => c.startLoading(), text: "正在加载中..." },
    { state: "no more data", set: (c: RefreshController) => c.loadNoData(), text: "暂无更多数据" },
    { state: "failed", set: (c: RefreshController) => c.loadFailed(), text: "加载失败" },
  ])("the footer reads $text when $state", ({ set, text }) => {
    const c = new RefreshController();
    show(c, { enablePullUp: true });
    // The controller is changed from outside React, so act is needed to have the footer redrawn
    // before it is read.
    act(() => set(c));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("lets a keyboard reach the list to scroll it, even with nothing in it to focus", async () => {
    show(new RefreshController());
    await userEvent.tab();
    const focused = document.activeElement;
    expect(focused).not.toBe(document.body);
    // Focus may rest on any element around the content, so the test does not depend on which one
    // takes it.
    expect(focused?.contains(screen.getByText("内容"))).toBe(true);
  });

  it("without pull-up shows no footer and loads nothing", () => {
    const { onLoading } = show(new RefreshController(), { enablePullUp: false });
    expect(screen.queryByText("上拉加载更多")).toBeNull();
    // The same distance that loads more when pull-up is enabled.
    pull(-400)();
    expect(onLoading).not.toHaveBeenCalled();
  });
});
