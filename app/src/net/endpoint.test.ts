/*
 * Checks an Endpoint without a server: the body it builds from named values, and the way a
 * ReplyTable picks a handler by comparing the reply's address with each endpoint's url.
 */
import { describe, expect, it } from "vitest";
import { endpoint } from "./endpoint";
import { ReplyTable } from "../base/reply_table";

const save = endpoint("x/save", ["cmpId", "picture", "cliSex"], (d) => String(d), { optional: ["picture"] });
const other = endpoint("x/other", ["a"]);

describe("endpoint", () => {
  it("writes the body in the declared order, an optional name only when given", () => {
    expect(Object.entries(save.body({ cliSex: "W", cmpId: "1" }))).toEqual([
      ["cmpId", "1"],
      ["cliSex", "W"],
    ]);
    // A given optional name takes its declared place, not its place in the call, and the required
    // cmpId stays in the body although its value is null.
    expect(Object.keys(save.body({ cliSex: "W", picture: "p.png", cmpId: null }))).toEqual([
      "cmpId",
      "picture",
      "cliSex",
    ]);
  });

  it("files a reply to the handler of its endpoint, read by its reader, and no other", () => {
    const seen: unknown[] = [];
    const table = new ReplyTable()
      .on(save, (r) => seen.push(["save", r]))
      .on(other, (r) => seen.push(["other", r]));
    // The number 7 reaches the handler as "7" because save's reader is String.
    expect(table.file(7, save.url)).toBe(true);
    expect(table.file(1, "elsewhere")).toBe(false);
    expect(seen).toEqual([["save", "7"]]);
  });
});
