import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { QelDashedLine } from "./qel_dashed_line";

afterEach(cleanup);

describe("QelDashedLine", () => {
  it("is a separator of the given thickness and colour, drawn without an element per dash", () => {
    render(<QelDashedLine height={0.5} width={1} color="#BDBDBD" axis="horizontal" />);
    const line = screen.getByRole("separator");
    expect(line.style.height).toBe("0.5px");
    expect(line.style.getPropertyValue("--dash-color")).toBe("#BDBDBD");
    expect(line.children).toHaveLength(0);
  });
});
