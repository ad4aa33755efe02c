import { afterEach, describe, expect, it, vi } from "vitest";
import { dh, dr, dsp, dw } from "./screen";

function view(width: number, height: number) {
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("design-point conversions", () => {
  it.each([
    ["dw", dw],
    ["dh", dh],
    ["dsp", dsp],
    ["dr", dr],
  ])("%s returns its input on the 375 × 667 design screen", (_name, convert) => {
    view(375, 667);
    expect(convert(16)).toBe(16);
  });

  it.each([
    // phone: plain scale; dw follows the height factor
    ["dw", 390, 844, 16, 20.246, dw],
    ["dh", 390, 844, 16, 20.246, dh],
    ["dsp", 390, 844, 16, 16.64, dsp],
    ["dr", 390, 844, 16, 16.64, dr],
    // tablet: fonts 20 % and heights and radii 10 % below the plain scale, widths not reduced
    ["dw", 800, 1280, 10, 19.19, dw],
    ["dh", 800, 1280, 10, 17.271, dh],
    ["dsp", 800, 1280, 10, 17.067, dsp],
    ["dr", 800, 1280, 10, 17.271, dr],
    // a shortest side of exactly 600 is already a tablet
    ["dsp", 600, 960, 10, 12.8, dsp],
    ["dh", 600, 960, 10, 12.954, dh],
  ])("%s on a %d × %d view: %d gives %d", (_name, width, height, v, expected, convert) => {
    view(width, height);
    expect(convert(v)).toBeCloseTo(expected, 2);
  });

  it("follows a resize without a rebuild of the helpers", () => {
    view(375, 667);
    expect(dsp(10)).toBe(10);
    view(750, 1334);
    expect(dsp(10)).toBeCloseTo(16, 6);
  });
});
