import { describe, expect, it } from "vitest";
import { toSymbol } from "./assets";

describe("toSymbol", () => {
  it.each([
    [
      "keeps the view box and the drawing",
      '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 24 24"><path d="M1 1"/></svg>\n',
      '<symbol id="s" viewBox="0 0 24 24"><path d="M1 1"/></symbol>',
    ],
    [
      "takes the size as the view box when there is none",
      '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="20"><circle r="2"/></svg>',
      '<symbol id="s" viewBox="0 0 22 20"><circle r="2"/></symbol>',
    ],
    ["leaves out what is no drawing", "<p>no</p>", ""],
  ])("%s", (_case, svg, symbol) => {
    expect(toSymbol("s", svg)).toBe(symbol);
  });
});
