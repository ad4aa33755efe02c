/*
 * Checks how case records are read from server JSON, how loosely typed ids and view counts turn
 * into display text, and what is written back. Each case passes a plain object to fromJson, then
 * looks at a field, a getter or toJson. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  CasesDetailEntity,
  CasesListEntity,
  CasesTypeEntity,
  CasesUserEntity,
  anyText,
} from "./cases_entity";

describe("case records", () => {
  it.each([
    [12, "12"],
    ["12", "12"],
    [null, ""],
  ])("a cat_id of %j is used as %j", (id, shown) => {
    const t = CasesTypeEntity.fromJson({ cat_id: id, cat_name: "补水" });
    expect([anyText(t.catId), t.isSelected]).toEqual([shown, false]);
    // isSelected is no schema key, so toJson leaves it out, while cat_id returns with its original
    // type: 12 stays a number.
    expect(t.toJson()).toEqual({ cat_id: id, cat_name: "补水" });
  });

  // The getters differ only when the count is missing or null: a card shows nothing, the detail
  // shows "0".
  it.each([
    [{ views: 12 }, "12", "12"],
    [{ views: "856" }, "856", "856"],
    [{}, "", "0"],
    [{ views: null }, "", "0"],
  ])("views of %j show %j on a card and %j on the detail", (json, card, detail) => {
    expect(CasesListEntity.fromJson(json).shownViews).toBe(card);
    expect(CasesDetailEntity.fromJson(json).shownViews).toBe(detail);
  });

  it.each([
    [{ caseFile: [] }, []],
    [{ caseFile: null }, undefined],
    [{}, undefined],
    [
      {
        caseFile: [
          { caf_url: "a.svg", caf_sort: 2 },
          { caf_url: null, caf_sort: 1 },
        ],
      },
      ["a.svg", undefined],
    ],
  ])("caseFile %j gives the images %j, in reply order", (json, urls) => {
    const d = CasesDetailEntity.fromJson(json);
    expect(d.caseFile?.map((f) => f.cafUrl)).toEqual(urls);
    // An empty array is truthy and keeps its key, while a null list reads as absent and its key is
    // deleted instead of written as null.
    expect(Object.hasOwn(d.toJson(), "caseFile")).toBe(urls !== undefined);
  });

  it("a detail writes back its keys in order", () => {
    const json = {
      cas_id: "9001",
      cas_title: "t",
      cas_content: "<p>x</p>",
      views: 3,
      cas_poster_url: "p.svg",
      cas_share_title: null,
      cas_share_describe: null,
      caseFile: [{ caf_url: "a.svg", caf_type: 1, caf_sort: 1, caf_remark: null }],
      caseDoc: [{ doc_code: "D001", doc_sname: "陈" }],
    };
    expect(CasesDetailEntity.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores key order, so the keys are compared separately.
    expect(Object.keys(CasesDetailEntity.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(CasesUserEntity.fromJson({ cliname: "林青", x: 1 }).toJson()).toEqual({
      cliname: "林青",
      picture: null,
    });
  });

  // Each read is wrapped in a function so that the error is thrown inside expect, not while the
  // table is being built.
  it.each([
    [() => CasesListEntity.fromJson({ cas_title: 5 })],
    [() => CasesTypeEntity.fromJson("x")],
    [() => CasesDetailEntity.fromJson({ caseFile: {} })],
  ])("an unreadable reply is refused", (read) => {
    expect(read).toThrow();
  });
});
