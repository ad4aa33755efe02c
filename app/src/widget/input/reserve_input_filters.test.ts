/*
 * Pins down, without any DOM, what the name and remark filter lists keep and in which order they
 * work. Most cases go through applyFilters, which treats the text as entered into an empty field;
 * one passes a previous text to stand for a field already full.
 */
import { describe, expect, it } from "vitest";
import { applyFilters, NAME_FILTERS, REMARK_FILTERS, freeTextFilters } from "./reserve_input_filters";

describe("the booking name filter", () => {
  // An accented É is dropped, not turned into E, and 〇 and 々 go because they lie outside 一 to 龥.
  it.each([
    ["林小禾", "林小禾"],
    ["林 (小", "林小"],
    ["Lin Xiao-He 2", "LinXiaoHe"],
    ["Lin-2", "Lin2"],
    ["小禾😀", "小禾"],
    ["ÉLodie", "Lodie"],
    ["小禾〇々", "小禾"],
    ["一二三四五六七八九十甲乙", "一二三四五六七八九十甲"],
    ["一二三四五六七八九十 乙", "一二三四五六七八九十"],
  ])("%s keeps %s", (typed, kept) => {
    expect(applyFilters(NAME_FILTERS, typed)).toBe(kept);
  });

  it("refuses a twelfth character typed at the limit", () => {
    const full = "一二三四五六七八九十甲";
    expect(NAME_FILTERS.reduce((t, f) => f(t, full), full + "乙")).toBe(full);
  });
});

describe("the free-text filter", () => {
  // The losses sit just past a range: é (U+00E9) and U+00BF lie after U+00BE, and … (U+2026) lies
  // after U+201F.
  it.each([
    ["请安排上午😀", "请安排上午"],
    ["第一行\n第二行\r\n", "第一行\n第二行\r\n"],
    ["tab\there", "tabhere"],
    ["café…", "caf"],
    ["—“，。”", "—“，。”"],
    ["￥100 ~ ok!", "￥100 ~ ok!"],
    ["\u0085\u00a0\u00be\u00bf", "\u0085\u00a0\u00be"],
    ["\u4e00\ufa00\ufe30\uff01", "\u4e00\ufa00\ufe30\uff01"],
  ])("%j keeps %j", (typed, kept) => {
    expect(applyFilters(REMARK_FILTERS, typed)).toBe(kept);
  });

  it("cuts a pasted text to 120 characters before it drops the rest", () => {
    const pasted = "好".repeat(118) + "😀😀" + "多".repeat(10);
    // The emoji take up the last places before the cut and are removed after it, so 118 characters
    // remain and no 多 moves up to fill the gap.
    const kept = applyFilters(REMARK_FILTERS, pasted);
    expect(kept).toBe("好".repeat(118));
    expect(applyFilters(REMARK_FILTERS, "字".repeat(130))).toHaveLength(120);
  });

  it("serves other lengths with the same rule", () => {
    // The emoji again uses up the room behind "ab", so the result is not "abc".
    expect(applyFilters(freeTextFilters(3), "ab😀cd")).toBe("ab");
  });
});
