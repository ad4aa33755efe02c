/*
 * Checks that a tap on a carousel page logs that page's index and does not report an index change.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import GuideCarousel from "./guide_carousel";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("a tap on a guide page only writes which page it was", () => {
  // The spy also silences console.debug; restoreAllMocks removes it after the test, so it cannot
  // affect a later one.
  const log = vi.spyOn(console, "debug").mockImplementation(() => {});
  const onIndexChange = vi.fn();
  render(<GuideCarousel count={2} slide={(i) => <h2>{`第${i}页`}</h2>} onIndexChange={onIndexChange} />);
  fireEvent.click(screen.getByRole("heading", { name: "第0页" }));
  expect(log.mock.calls).toEqual([["点击了第0个"]]);
  expect(onIndexChange).not.toHaveBeenCalled();
});
