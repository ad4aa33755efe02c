/*
 * Exercises the two ways of mapping server keys to fields: readTexts with textsToMap on a plain
 * class, and classes built by JsonRecord from a schema. Both name their fields through fieldName,
 * read null or missing keys as absent and write absent fields as null.
 */
import { describe, expect, it } from "vitest";
import {
  fieldName,
  JsonReadError,
  JsonRecord,
  listOf,
  num,
  readTexts,
  text,
  textish,
  textsToMap,
} from "./json_reader";

class Branch {
  hosId?: string;
  hosName?: string;
  cwxClimobile?: string;
}

/**
 * The order here is also the order textsToMap writes, which a case below compares with the output
 * keys.
 */
const KEYS = ["hos_id", "hos_name", "cwxClimobile"] as const;

describe("fieldName", () => {
  // A separator is dropped only together with the lowercase letter after it. Keys without one pass
  // through unchanged, including capitals they already have.
  it.each([
    ["hos_id", "hosId"],
    ["hos_longitude_latitude", "hosLongitudeLatitude"],
    ["share-detail", "shareDetail"],
    ["par_id2", "parId2"],
    ["cwxClimobile", "cwxClimobile"],
    ["getstatus", "getstatus"],
  ])("turns %s into %s", (key, field) => {
    expect(fieldName(key)).toBe(field);
  });
});

describe("readTexts", () => {
  it.each([
    ["missing keys stay absent", {}, [undefined, undefined, undefined]],
    ["null keys stay absent", { hos_id: null, cwxClimobile: null }, [undefined, undefined, undefined]],
    [
      "texts land in their fields",
      { hos_id: "H1", hos_name: "东院", cwxClimobile: "138" },
      ["H1", "东院", "138"],
    ],
  ])("%s", (_, json, fields) => {
    const e = readTexts(new Branch(), json, KEYS);
    // readTexts fills the object it is given and returns that same object, so the class is kept.
    expect(e).toBeInstanceOf(Branch);
    expect([e.hosId, e.hosName, e.cwxClimobile]).toEqual(fields);
  });

  // textish widens text only to numbers and booleans; a list or an object still throws.
  it.each([
    ["the strict reader fails on a number", text, { hos_id: 12 }],
    ["the loose reader still fails on a list", textish, { hos_name: ["x"] }],
  ])("%s", (_, read, json) => {
    expect(() => readTexts(new Branch(), json, KEYS, read)).toThrow(JsonReadError);
  });

  it("takes a number as its text with the loose reader", () => {
    expect(readTexts(new Branch(), { hos_id: 12 }, KEYS, textish).hosId).toBe("12");
  });
});

describe("textsToMap", () => {
  it.each([
    ["an empty record", {}, { hos_id: null, hos_name: null, cwxClimobile: null }],
    [
      "a partial record",
      { hosName: "东院", hosId: "H1" },
      { hos_id: "H1", hos_name: "东院", cwxClimobile: null },
    ],
  ])("writes %s in key order, absent as null", (_, fields, out) => {
    const map = textsToMap(Object.assign(new Branch(), fields), KEYS);
    expect(map).toEqual(out);
    expect(Object.keys(map)).toEqual([...KEYS]);
  });

  it("writes back what readTexts read", () => {
    const json = { hos_id: "H1", hos_name: "东院", cwxClimobile: "138" };
    expect(textsToMap(readTexts(new Branch(), json, KEYS), KEYS)).toEqual(json);
  });
});

describe("JsonRecord", () => {
  class Child extends JsonRecord({ c_name: text }) {}
  // Key order matters, as the entries written back are compared in sequence. The hyphenated key
  // lands in shareDetail but is written under its own name.
  class Parent extends JsonRecord({
    par_code: text,
    par_count: num,
    "share-detail": text,
    kids: listOf((m) => Child.fromJson(m)),
  }) {
    get label(): string {
      return `${this.parCode ?? ""}/${this.parCount ?? 0}`;
    }
  }

  it("reads each declared key into its field and writes them back in order, absent as null", () => {
    // num turns the text "3" into the number 3, and that number is what gets written back. The
    // undeclared key "other" is dropped.
    const p = Parent.fromJson({ par_code: "A", par_count: "3", kids: [{ c_name: "x" }], other: 1 });
    expect(p).toBeInstanceOf(Parent);
    expect([p.parCode, p.parCount, p.shareDetail, p.kids?.[0].cName, p.label]).toEqual([
      "A",
      3,
      undefined,
      "x",
      "A/3",
    ]);
    // Object.entries makes the comparison cover order as well as values. The nested child is
    // written through its own toJson, so it returns as a plain object.
    expect(Object.entries(p.toJson())).toEqual([
      ["par_code", "A"],
      ["par_count", 3],
      ["share-detail", null],
      ["kids", [{ c_name: "x" }]],
    ]);
  });

  it("fails the reading on a field of the wrong type", () => {
    expect(() => Parent.fromJson({ par_code: 1 })).toThrow(JsonReadError);
  });
});
