import { describe, expect, it } from "vitest";
import { giftPrice } from "./gift_texts";

describe("giftPrice", () => {
  it.each([
    [188, "188.00"],
    ["99.5", "99.50"],
    [undefined, "0.00"],
    ["abc", "0.00"],
    [{}, "0.00"],
  ])("a price of %j shows %s", (v, text) => {
    expect(giftPrice(v)).toBe(text);
  });
});
