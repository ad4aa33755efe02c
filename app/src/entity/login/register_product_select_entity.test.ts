/*
 * Checks that an offered gift keeps its price in the type received, starts unselected and writes
 * its schema keys in schema order.
 */
import { describe, expect, it } from "vitest";
import { RegisterProjectSelectEntity } from "./register_product_select_entity";

describe("RegisterProjectSelectEntity", () => {
  it.each([
    ["a number price", { pbas_code: "G1", pbas_marketprice: 188, extra: "x" }, 188],
    ["a text price", { pbas_code: "G2", pbas_marketprice: "99.5" }, "99.5"],
    ["no price", { pbas_code: "G3" }, undefined],
  ])("reads %s as sent and starts unselected", (_case, json, price) => {
    const e = RegisterProjectSelectEntity.fromJson(json);
    expect(e.pbasMarketprice).toBe(price);
    expect(e.selected).toBe(false);
    // Neither the class's own selected flag nor the input's extra key may appear; G3 has no price,
    // yet pbas_marketprice is still written.
    expect(Object.keys(e.toJson())).toEqual([
      "pbas_code",
      "cmp_id",
      "pbas_procode",
      "pbas_sname",
      "pbas_listpic",
      "pbas_marketprice",
      "pbas_pretium",
    ]);
    expect(e.toJson().pbas_code).toBe(json.pbas_code);
  });

  it("fails on a name that is not a text", () => {
    expect(() => RegisterProjectSelectEntity.fromJson({ pbas_sname: 5 })).toThrow();
  });
});
