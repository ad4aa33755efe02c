// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { FIXTURES_DIR } from "../state";
import { breaches, guestToken, postForm } from "../testing";

const WX = "membership_sevice/mvc/wxChatProduct/";
const MINI = "membership_sevice/mvc/miniprogram/";

/**
 * An empty value still goes out as "pdaId=", so the endpoint receives the parameter as empty text
 * rather than not at all.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe("product detail endpoints", () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
    token = await guestToken(app, "device-demo-1");
  });
  // Refused calls count here too: a guest, an unknown product or a foreign member id must be
  // answered with a failure without leaving a breach behind.
  afterEach(async () => {
    expect(await breaches(app)).toEqual([]);
    await app.close();
  });

  // A function rather than a constant, because the token is only assigned in beforeEach, after
  // this line has run.
  const auth = () => ({ qelauthorization: token });
  // Sent without the sign-in header, as is the pictures request, so both also show that the
  // endpoint answers a caller with no token.
  const detail = async (code: string) =>
    (
      await postForm(
        app,
        WX + "getPConNewDetail",
        form({ pbasCode: code, cmpId: "1001", cliId: "300001", finalHosId: "2001" }),
      )
    ).json();
  const pictures = async (code: string) =>
    (await postForm(app, WX + "getNewProductTopicDetail", form({ pbasCode: code, cmpId: "1001" }))).json();
  // The extra fields are spread before the fixed ones, so they can add parameters or replace
  // pbasCode but not the member, company or branch. The empty pdaId passes the activity check,
  // which refuses only a non-empty value that differs from "PDA" plus the product code.
  const fav = (path: string, code: string, cliId = "500001", extra: Record<string, string> = {}) =>
    postForm(
      app,
      path,
      form({ pbasCode: code, ...extra, pdaId: "", cliId, cmpId: "1001", hosId: "2001" }),
      auth(),
    ).then((r) => r.json());
  const isCollect = (code: string, cliId?: string) => fav(WX + "isCollect", code, cliId);
  const collect = (code: string, cliId?: string) =>
    postForm(
      app,
      MINI + "wxChatProduct/collect",
      form({
        pbasCode: code,
        actId: "",
        pdaId: "",
        cliId: cliId ?? "500001",
        cmpId: "1001",
        hosId: "2001",
        proCode: "2001",
      }),
      auth(),
    ).then((r) => r.json());

  it("every product of the mall has a detail and pictures", async () => {
    const { products } = JSON.parse(readFileSync(join(FIXTURES_DIR, "products.json"), "utf8")) as {
      products: { pbas_code: string; pbas_sname: string }[];
    };
    for (const p of products) {
      const d = await detail(p.pbas_code);
      expect(d.data.pbas_sname).toBe(p.pbas_sname);
      expect((await pictures(p.pbas_code)).error.code).toBe(1);
    }
  });

  // The value is the member price divided by the price, rounded to two decimals: 88 against 100
  // gives 0.88. A product without a usable member price answers 1 and no card name.
  it.each([
    ["SKIN004", { distvipType: "YES", distValue: 0.88, distName: "金卡" }],
    ["SKIN001", { distvipType: "NO", distValue: 1, distName: null }],
  ])("%s answers its member discount", async (code, discount) => {
    expect((await detail(code)).data).toMatchObject(discount);
  });

  it.each([
    ["SKIN001", 3],
    ["SKIN003", 1],
  ])("%s has %i top pictures", async (code, n) => {
    expect((await pictures(code)).data.toppic).toHaveLength(n);
  });

  // SKIN008 has neither top pictures of its own nor a list picture to fall back on, so the key
  // itself must be absent, not an empty list.
  it("a product without a picture comes without toppic; an unknown code fails", async () => {
    expect((await pictures("SKIN008")).data).not.toHaveProperty("toppic");
    expect((await detail("NOPE")).error.code).toBe(0);
  });

  // SKIN003 is already a favourite in the fixtures, while SKIN001 starts outside the list. The
  // steps depend on each other: add, see it kept, remove, see it gone.
  it("favourites stick per member", async () => {
    expect((await isCollect("SKIN003")).data).toBe(1);
    expect((await isCollect("SKIN001")).data).toBe(0);
    expect((await collect("SKIN001")).data).toBe(1);
    expect((await isCollect("SKIN001")).data).toBe(1);
    expect((await fav(MINI + "wxChatProduct/cannelCollect", "SKIN001")).data).toBe(1);
    expect((await isCollect("SKIN001")).data).toBe(0);
  });

  // The guest id names nobody and leads to the sign-in message; 500002 does exist, but this
  // device's token does not reach that member.
  it.each([
    ["a guest", "12345678", "请先登录"],
    ["a member of another device", "500002", "用户信息不符，请重新登录"],
  ])("%s cannot add a favourite", async (_, cliId, message) => {
    expect((await collect("SKIN001", cliId)).error).toMatchObject({ code: 0, message });
  });

  // SKIN003 is a favourite of member 500001, so a 0 here shows that the guest id does not fall
  // back to the device's member.
  it("a guest's favourite state is 0", async () => {
    expect((await isCollect("SKIN003", "12345678")).data).toBe(0);
  });

  it("answers the member's person info only to that member", async () => {
    const info = async (cliid: string) =>
      (await postForm(app, MINI + "personal/getPersionInfo", form({ cmpId: "1001", cliid }), auth())).json();
    expect((await info("500001")).data).toMatchObject({ cli_name: "林青", picture: "member-xiaohe.svg" });
    expect((await info("500002")).error.code).toBe(0);
  });
});
