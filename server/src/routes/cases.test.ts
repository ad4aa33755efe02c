// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches } from "../testing";
import home from "../../fixtures/home.json";
import messages from "../../fixtures/messages.json";

/**
 * Starts with a slash because get passes it to app.inject as the URL, without postForm in between.
 */
const BASE = "/membership_sevice/mvc/miniprogram/case/";

describe("case endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());
  const get = async (path: string, query: string) =>
    (await app.inject({ method: "GET", url: BASE + path + "?" + query })).json();
  // The fixed part names three of the route's seven params; q must supply currentPage, orderBy,
  // category1 and casTitle.
  const page = (q: string) =>
    get("findCaseListByPageUse", `cmpId=&pageSize=10&category2=&${q}`).then(
      (r) => r.data as { cas_id: string; cas_title: string }[],
    );

  it("the home page's and the messages' cases open real details", async () => {
    // Searching the serialised messages finds a cas_id at whatever depth it sits, though only
    // where its value is text. The Set below opens a case named twice just once.
    const ids = [
      ...home.cases.map((c) => c.cas_id),
      ...Array.from(JSON.stringify(messages).matchAll(/"cas_id":"([^"]+)"/g), (m) => m[1]),
    ];
    for (const id of new Set(ids)) {
      const { data } = await get("findCaseByIdUse", `cmpId=1001&casId=${id}`);
      expect(data.cas_id).toBe(id);
    }
    expect(await breaches(app)).toEqual([]);
  });

  // The last row pins that a parent without second-level categories gives an empty list, not an
  // error.
  it.each([
    ["grade=1", ["皮肤管理", "抗衰提升", "形体塑造"]],
    ["grade=2&parentId=12", ["线雕", "热玛吉"]],
    ["grade=2&parentId=13", []],
  ])("categories %s", async (q, names) => {
    const { data } = await get("findCaseCategoryList", `cmpId=&${q}`);
    expect(data.map((c: { cat_name: string }) => c.cat_name)).toEqual(names);
  });

  it("all cases page by ten, and a title filter finds its cases", async () => {
    const all = "currentPage=1&orderBy=new&category1=&casTitle=";
    expect((await page(all)).length).toBe(10);
    // Sixteen cases in all: the second page covers positions 11 to 20 and finds six.
    expect((await page(all.replace("currentPage=1", "currentPage=2"))).length).toBe(6);
    const found = await page("currentPage=1&orderBy=views&category1=&casTitle=" + encodeURIComponent("水光"));
    // every also passes on an empty list, so the length check below is what proves that the filter
    // found something.
    expect(found.map((c) => c.cas_title).every((t) => t.includes("水光"))).toBe(true);
    expect(found.length).toBe(2);
  });

  it("a sharer needs the member's own token", async () => {
    // get sends no token header, so naming an existing case and a client id is not enough to learn
    // who shared it.
    const { error } = await get("findClientWxById", "cmpId=&casId=9001&cliId=500001");
    expect(error.code).toBe(0);
  });
});
