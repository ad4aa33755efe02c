/*
 * Renders the tab views and plays touches on them, then checks which tab is asked for and what
 * names the panels carry. The swipe cases share one fixture of three tabs with the middle one
 * shown, so both neighbours exist.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { RefreshController } from "../platform/refresh_controller";
import { PullRefreshWidget } from "./pull_refresh_widget";
import { QelTabBar } from "./qel_tab_bar";
import { TabViews } from "./tab_views";

afterEach(cleanup);

/**
 * The touch starts at a fixed point and ends dx, dy away; the end point travels in changedTouches
 * because a lifted finger is no longer in touches.
 */
const swipe = (el: Element, dx: number, dy = 0) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
};

// With tab 1 current, -80 asks for 1 + 1 = 2 and 80 for 0. A move of 40 is under the threshold of
// 60, and 80 across with 50 down is refused because 80 < 2 * 50.
it.each([
  ["a swipe to the left", [[2]], "view", -80, 0],
  ["a swipe to the right", [[0]], "view", 80, 0],
  ["a short swipe", [], "view", -40, 0],
  ["a mostly downward swipe", [], "view", -80, 50],
  ["a swipe in a strip of its own", [], "strip", -80, 0],
])("%s over the middle tab asks for the tabs %j", (_name, calls, target, dx, dy) => {
  const swipeTo = vi.fn();
  render(
    <TabViews keys={["a", "b", "c"]} current={1} visited={new Set([1])} swipeTo={swipeTo}>
      {() => (
        <div data-testid="view">
          <div data-testid="strip" data-no-tab-swipe />
        </div>
      )}
    </TabViews>,
  );
  swipe(screen.getByTestId(target), dx, dy);
  // Comparing the whole call list also fails on a second call, and an empty list proves that
  // nothing was asked for.
  expect(swipeTo.mock.calls).toEqual(calls);
});

it("names each view, and a list inside it, by its tab", () => {
  render(
    <>
      <QelTabBar
        id="bar"
        tabs={["全部", "分类"]}
        index={1}
        onChange={() => {}}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews tabBarId="bar" keys={["a", "b"]} current={1} visited={new Set([0, 1])}>
        {() => (
          <PullRefreshWidget controller={new RefreshController()} onRefresh={() => {}}>
            <p>内容</p>
          </PullRefreshWidget>
        )}
      </TabViews>
    </>,
  );
  expect(screen.getByRole("tabpanel", { name: "分类" })).toBeTruthy();
  expect(screen.getByRole("region", { name: "分类" }).tabIndex).toBe(0);
});
