import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QelDashedLine } from "./qel_dashed_line";

afterEach(cleanup);

describe("QelDashedLine", () => {
  it.each([
    [9, 0],
    [10, 1],
    [19.9, 1],
    [100, 10],
    [375, 37],
  ])("in %d points of width draws %d dashes", (width, dashes) => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width } as DOMRect);
    render(<QelDashedLine height={0.2} width={1} color="#BDBDBD" axis="horizontal" />);
    expect(screen.getByRole("separator").children).toHaveLength(dashes);
  });
});
