// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

/**
 * Without a leading slash, unlike a path handed straight to app.inject, since these requests go
 * through postForm.
 */
const PATH = "membership_sevice/mvc/miniprogram/card/getCardLevel";

describe("card levels", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  it("lists the company's levels in order, with their pictures", async () => {
    const token = await guestToken(app);
    const { data } = (await postForm(app, PATH, "", { qelAuthorization: token })).json();
    // Each level is cut down to its name and picture, so other fields may change freely, but a
    // changed order fails.
    expect(data.list.map((l: { car_name: string; car_pic: string }) => [l.car_name, l.car_pic])).toEqual([
      ["银卡会员", "card-silver.svg"],
      ["金卡会员", "card-gold.svg"],
      ["钻石会员", "card-diamond.svg"],
    ]);
    // The file fetched is the one named by car_equity_img, a different field from the car_pic
    // compared above.
    const picture = await app.inject(`/FileUpload/upload/${data.list[0].car_equity_img}`);
    expect(picture.statusCode).toBe(200);
    expect(await breaches(app)).toEqual([]);
  });

  it.each([
    ["without a sign-in", ""],
    ["with an unknown token", "nope"],
  ])("is refused %s", async (_, token) => {
    // An empty token sends no header at all, so the first row tests absence and the second an
    // unknown value.
    const headers: Record<string, string> = token ? { qelAuthorization: token } : {};
    const body = (await postForm(app, PATH, "", headers)).json();
    // Missing data and null data both pass.
    expect(body.data ?? null).toBeNull();
  });

  it("reports a parameter the app does not send as a breach", async () => {
    const token = await guestToken(app);
    // The route declares no params, so a single extra one must count as exactly one breach.
    await postForm(app, PATH, "page=1", { qelAuthorization: token });
    expect((await breaches(app)).length).toBe(1);
  });
});
