/*
 * Plays a touch over the middle of three tabs and compares the tabs asked for with the row's list;
 * an empty list means the touch changed nothing.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { TabViews } from "./tab_views";

afterEach(cleanup);

const swipe = (el: Element, dx: number, dy = 0) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
};

// 80 passes the 60 threshold and 40 does not. With 80 across and 50 down, 80 is under twice 50, so
// the swipe counts as downward.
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
  expect(swipeTo.mock.calls).toEqual(calls);
});
