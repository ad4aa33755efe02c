/*
 * Checks the two product detail records by reading plain objects with fromJson, then looking at
 * the fields or at what toJson writes. One record holds nested lists that can be absent; the other
 * holds flat values, two of which decide the member badge.
 */
import { describe, expect, it } from "vitest";
import { CommodityDetailInfoEntity } from "./commodity_detail_info_entity";
import { CommodityTopDetailEntity } from "./commodity_top_detail_entity";

describe("CommodityTopDetailEntity", () => {
  it.each([
    ["absent", {}, undefined],
    ["null", { toppic: null }, undefined],
    ["empty", { toppic: [] }, []],
    [
      "two pictures",
      { toppic: [{ pde_picurl: "a.svg", other: 1 }, { pde_picurl: null }] },
      ["a.svg", undefined],
    ],
  ])("toppic %s", (_, json, files) => {
    const e = CommodityTopDetailEntity.fromJson(json);
    expect(e.toppic?.map((p) => p.pdePicurl)).toEqual(files);
  });

  it("writes its lists back only when they exist, in key order", () => {
    const json = {
      pduNotice: [{ pnt_title: "须知", pnt_content: "内容" }],
      assoName: "x",
      toppic: [{ pde_picurl: "a.svg" }],
    };
    const out = CommodityTopDetailEntity.fromJson(json).toJson();
    // detailimage and pduBase are absent, so whenPresent leaves them out, while imagePath is a
    // plain text field and keeps its key with null.
    expect(Object.keys(out)).toEqual(["pduNotice", "assoName", "imagePath", "toppic"]);
    expect(out.pduNotice).toEqual([{ pnt_title: "须知", pnt_content: "内容" }]);
  });
});

describe("CommodityDetailInfoEntity", () => {
  // The text "0.8" counts as 0.8; 1 is not below 1, and "八折" is no number, so numberOf gives
  // undefined and no badge shows.
  it.each([
    ["YES", 0.8, true],
    ["YES", "0.8", true],
    ["YES", 1, false],
    ["YES", undefined, false],
    ["YES", "八折", false],
    ["NO", 0.8, false],
  ])("distvipType %s with distValue %s shows the member badge: %s", (distvipType, distValue, shows) => {
    expect(CommodityDetailInfoEntity.fromJson({ distvipType, distValue }).showsMemberBadge).toBe(shows);
  });

  it("reads a number where a text belongs as its text, and keeps values as received", () => {
    const e = CommodityDetailInfoEntity.fromJson({
      pbas_sname: 12,
      pbas_pretium: "88.5",
      pda_id: 3,
      extra: 1,
    });
    expect([e.pbasSname, e.pbasPretium, e.pdaId]).toEqual(["12", "88.5", 3]);
    const out = e.toJson();
    // No field of this record uses whenPresent, so the full schema is written even from three
    // known keys.
    expect(Object.keys(out)).toHaveLength(38);
    expect(Object.keys(out)[0]).toBe("pbas_code");
    expect(out.extra).toBeUndefined();
  });
});
