// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const BASE = "membership_sevice/mvc/miniprogram/product/";
/**
 * Sends a complete request without a token. The given fields override the defaults, and speCode is
 * left out unless a test adds it.
 */
const list = (app: FastifyInstance, fields: Record<string, string>) =>
  postForm(
    app,
    BASE + "list",
    new URLSearchParams({
      currentPage: "1",
      pageSize: "8",
      type1Code: "",
      type2Code: "",
      orderBy: "SYN",
      finalHosId: "2001",
      cliCode: "",
      ...fields,
    }).toString(),
  );

describe("product endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  it("lists the nine first-level categories and the sales flag", async () => {
    const { data } = (await postForm(app, BASE + "type1/get", "")).json();
    expect(data.pduTyle1List.map((c: { par_code: string }) => c.par_code)).toEqual([
      "SKIN",
      "INJECT",
      "LASER",
      "BODY",
      "HAIR",
      "TOOTH",
      "CARE",
      "EYE",
      "PTYONE",
    ]);
    expect(data.isShowSales).toBe("YES");
  });

  // A plain lookup of "__proto__" would find the object's prototype; the handler's own-key check
  // makes it an empty list like any category without a second level.
  it.each([
    ["SKIN", 6],
    ["BODY", 0],
    ["__proto__", 0],
  ])("second-level categories of %s: %i", async (code, n) => {
    const res = (await postForm(app, BASE + "type2/get", `type1Code=${code}`)).json();
    expect(res.data).toHaveLength(n);
  });

  // HAIR has 16 products, so at 8 a page, page 2 is slice(8, 16) with 8 rows and page 3 is
  // slice(16, 24) with none. The total counts the filtered list before paging, so it stays 16 past
  // the end.
  it.each([
    ["a category", { type1Code: "HAIR", currentPage: "2" }, 8, 16],
    ["a second-level category", { type1Code: "SKIN", type2Code: "SKIN01" }, 4, 4],
    ["a special code", { speCode: "PTYONE" }, 8, 26],
    ["an unknown category", { type1Code: "NOPE" }, 0, 0],
    ["a page past the end", { type1Code: "HAIR", currentPage: "3" }, 0, 16],
  ])("pages %s", async (_, fields: Record<string, string>, rows, total) => {
    const { data } = (await list(app, fields)).json();
    expect([data.rows.length, data.total, data.currentPage, data.pageSize]).toEqual([
      rows,
      total,
      fields.currentPage ?? "1",
      "8",
    ]);
    expect(await breaches(app)).toEqual([]);
  });

  // The default request has an empty type1Code, which is why a special code alone is accepted.
  // Without the speCode key the rule looks at type1Code instead and reports a special category
  // sent there.
  it.each([
    [
      "a special category sent as a category",
      { type1Code: "PTYONE" },
      "special category PTYONE sent as type1Code",
    ],
    ["speCode for a plain category", { speCode: "SKIN" }, 'speCode "SKIN" is not a special category'],
    ["speCode beside a category", { speCode: "PDMJTW", type1Code: "SKIN" }, "type1Code sent with speCode"],
    ["a plain category", { type1Code: "SKIN" }, undefined],
    ["a special code alone", { speCode: "PDMJTW" }, undefined],
  ])("speCode: %s records the breach %j", async (_, fields: Record<string, string>, note) => {
    await list(app, fields);
    const path = BASE + "list";
    // The note is the text speCodeRule returned; missing and extra stay empty because the keys
    // themselves are right.
    expect(await breaches(app)).toEqual(note ? [{ method: "POST", path, missing: [], extra: [], note }] : []);
  });

  // RANDOM is not a key of the sort table. "0" is made of digits but lies below the minimum of 1,
  // so positiveInt gives undefined.
  it.each([
    [{ orderBy: "RANDOM" }, "参数错误！排序方式无效"],
    [{ pageSize: "0" }, "参数错误！分页无效"],
  ])("refuses %j", async (fields, message) => {
    expect((await list(app, fields)).json()).toEqual({ error: { code: 0, message }, data: null });
  });

  // Three states are told apart: no token and a known token may both browse, while a token that is
  // sent but has no session gets code -40029.
  it("answers guests, but an unknown token is an expired sign-in", async () => {
    const token = await guestToken(app);
    const guest = await postForm(app, BASE + "type1/get", "", { qelAuthorization: token });
    const stale = await postForm(app, BASE + "type1/get", "", { qelAuthorization: "made-up" });
    expect([guest.json().error.code, stale.json().error.code]).toEqual([1, -40029]);
  });

  it("fills a category for long lists until the next reset, listed after its own products", async () => {
    const fill = (payload: object) => app.inject({ method: "POST", url: "/__test__/products/fill", payload });
    // HAIR starts with 16 products, so 984 copies are added, with serials from 0017 to 1000. At 8
    // a page the last copy closes page 125.
    expect((await fill({ code: "HAIR", count: 1000 })).json()).toEqual({ ok: true, count: 1000 });
    const last = (await list(app, { type1Code: "HAIR", currentPage: "125" })).json().data;
    expect([last.total, last.rows.length, last.rows[7].pbas_code]).toEqual([1000, 8, "HAIRX1000"]);
    // Each copy's pbas_order is above the highest original one, so under the default SYN sort the
    // first copy is row 17, on page 3.
    const first = (await list(app, { type1Code: "HAIR" })).json().data;
    expect(first.rows.some((r: { pbas_code: string }) => r.pbas_code.includes("X"))).toBe(false);
    // The copies live in the state's product table, and the reset brings back the original 16.
    await app.inject({ method: "POST", url: "/__test__/reset" });
    expect((await list(app, { type1Code: "HAIR" })).json().data.total).toBe(16);
  });

  // NOPE is no category at all. PTYONE is a first-level category, but its products are only tagged
  // with it, so there are none of its own to copy. The counts fail as below 1, not whole, and
  // above MAX_FILL, which is 5000.
  it.each([
    [{ code: "NOPE", count: 10 }],
    [{ code: "PTYONE", count: 10 }],
    [{ code: "HAIR", count: 0 }],
    [{ code: "HAIR", count: 1.5 }],
    [{ code: "HAIR", count: 5001 }],
  ])("refuses to fill %j", async (payload) => {
    const res = await app.inject({ method: "POST", url: "/__test__/products/fill", payload });
    expect(res.statusCode).toBe(400);
  });
});

// Builds its own server because the option is given at build time, and so closes it itself.
describe("the bench option", () => {
  it("makes the first category hold that many products, also after a reset", async () => {
    const app = await buildServer({ testMode: true, benchProducts: 1000 });
    // Resetting before the first list shows that the fill is applied again, unlike one made
    // through the test endpoint, which a reset removes.
    await app.inject({ method: "POST", url: "/__test__/reset" });
    const { data } = (await list(app, { type1Code: "SKIN", currentPage: "125" })).json();
    expect([data.total, data.rows.length]).toEqual([1000, 8]);
    // Another category keeps its usual size, so the option touches SKIN, the first in the category
    // list, and not HAIR.
    expect((await list(app, { type1Code: "HAIR" })).json().data.total).toBe(16);
    await app.close();
  });
});
