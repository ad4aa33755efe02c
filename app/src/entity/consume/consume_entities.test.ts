/*
 * Covers the bill records and the price text of the bill pages: which values are kept untouched,
 * which are refused and which turn into a fallback. The record cases read plain objects through
 * fromJson and compare either the fields or the output of toJson, where absent values appear as
 * null.
 */
import { describe, expect, it } from "vitest";
import { ConsumeDetailEntity } from "./consume_detail_entity";
import { ConsumeListEntity, priceText } from "./consume_list_entity";
import { ConsumeTypeEntity, ConsumeTypeItem } from "./consume_type_entity";

describe("priceText", () => {
  // Text is trimmed before it is matched, so " 300 " becomes 300 and then "300.00". Anything that
  // is neither text nor a number, such as true, counts as empty text and falls back to "0.0",
  // which has one decimal rather than two.
  it.each([
    [12, "12.00"],
    ["12.5", "12.50"],
    [12.5, "12.50"],
    [" 300 ", "300.00"],
    ["abc", "0.0"],
    ["", "0.0"],
    [null, "0.0"],
    [undefined, "0.0"],
    [true, "0.0"],
  ])("%j shows as %s", (v, shown) => {
    expect(priceText(v)).toBe(shown);
  });
});

describe("the bill records", () => {
  it.each([
    ["a bill page", () => ConsumeListEntity.fromJson({ total: 3 }).records],
    ["a category page", () => ConsumeTypeEntity.fromJson({ rows: null }).rows],
    ["a bill detail", () => ConsumeDetailEntity.fromJson({}).list],
  ])("%s without its list leaves the list absent", (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it("keeps any-typed values as they came and ignores unknown keys", () => {
    const page = ConsumeListEntity.fromJson({
      pic: "p.svg",
      extra: 1,
      records: [{ cpyId: "A", price: "12.5", other: "x" }, { price: 12.5 }],
    });
    // No conversion happens on reading: the text "12.5" and the number 12.5 stay different types,
    // and callers need priceText to show them alike.
    expect(page.records?.map((r) => r.price)).toEqual(["12.5", 12.5]);
    expect(page.toJson()).toEqual({
      total: null,
      currentPage: null,
      records: [
        { hosId: null, cpyId: "A", zptName: null, zptCode: null, cpyDate: null, price: "12.5" },
        { hosId: null, cpyId: null, zptName: null, zptCode: null, cpyDate: null, price: 12.5 },
      ],
      pagesize: null,
      pic: "p.svg",
    });
  });

  it("reads a detail's rows in order and writes the same keys back", () => {
    const json = {
      proName: "水光焕肤",
      cspOrderPay: 300,
      list: [{ name: "数量", value: 3 }, { name: "备注" }],
    };
    const d = ConsumeDetailEntity.fromJson(json);
    expect(d.list?.map((r) => [r.name, r.value])).toEqual([
      ["数量", 3],
      ["备注", undefined],
    ]);
    const out = d.toJson();
    // The order written is the schema's, not the input's: proName came first in the JSON, yet
    // cmpId leads.
    expect(Object.keys(out)[0]).toBe("cmpId");
    expect(out.list).toEqual([
      { name: "数量", value: 3 },
      { name: "备注", value: null },
    ]);
    // A null reads as absent and is written as null again, so a second round trip changes nothing.
    expect(ConsumeDetailEntity.fromJson(out).toJson()).toEqual(out);
  });

  // msgt_order takes whole numbers only. Even the text "1" is refused, unlike with the num reader,
  // which would convert it.
  it.each([[{ msgt_code: 1 }], [{ msgt_order: 1.5 }], [{ msgt_order: "1" }]])(
    "a category %j of the wrong type cannot be read",
    (json) => {
      expect(() => ConsumeTypeItem.fromJson(json)).toThrow();
    },
  );

  it("reads a category's keys into lower camel fields", () => {
    const t = ConsumeTypeItem.fromJson({
      msgt_code: "APO",
      msgt_displayname: "项目消费",
      msgt_order: 2,
      rownum: "1",
    });
    // Only a letter right after an underscore is raised, hence msgtDisplayname and not
    // msgtDisplayName.
    expect([t.msgtCode, t.msgtDisplayname, t.msgtOrder, t.rownum]).toEqual(["APO", "项目消费", 2, "1"]);
    expect(t.toJson().msgt_order).toBe(2);
  });
});
