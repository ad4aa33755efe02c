/*
 * Checks the text list reader and the records that leave out absent nested values. Page is a small
 * sample schema with one field of each kind: a scalar, a whenPresent list of Kid, and a key that
 * is not read.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError, listOf, text } from "../json_reader";
import { SparseRecord, none, scalar, texts, whenPresent } from "./record_readers";

describe("texts", () => {
  it.each([
    ["absent", {}, undefined],
    ["null", { v: null }, undefined],
    ["texts and numbers", { v: ["a", 2] }, ["a", "2"]],
  ])("reads %s as %j", (_, json, read) => {
    expect(texts(json, "v")).toEqual(read);
  });

  // A null entry makes the whole list fail; it is not skipped, so positions never shift.
  it.each([
    ["a text", { v: "a" }],
    ["a list with an empty entry", { v: ["a", null] }],
    ["a list with a map", { v: [{}] }],
  ])("fails on %s", (_, json) => {
    expect(() => texts(json, "v")).toThrow(JsonReadError);
  });
});

describe("SparseRecord", () => {
  class Kid extends SparseRecord({ k_name: text }) {}
  class Page extends SparseRecord({
    page_no: scalar,
    kids: whenPresent(listOf((m) => Kid.fromJson(m))),
    extra: none,
  }) {}

  // The object { n: 1 } is no scalar, so page_no is written as null; extra is null even when "x"
  // was sent.
  it.each([
    ["without the list, leaves it out", { page_no: 2, extra: "x" }, { page_no: 2, extra: null }],
    [
      "with the list, writes it in its place",
      { kids: [{ k_name: "a" }], page_no: { n: 1 } },
      { page_no: null, kids: [{ k_name: "a" }], extra: null },
    ],
  ])("%s", (_, json, written) => {
    const out = Page.fromJson(json).toJson();
    expect(out).toEqual(written);
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });
});
