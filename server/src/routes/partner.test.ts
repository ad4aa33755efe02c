// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const PATH = "membership_sevice/mvc/miniprogram/partner/getPartnerImage";

describe("partner poster", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // The request carries no company. The handler goes from the token's device to its cmpId and
  // looks the poster up by that, so the expected name depends on the device guestToken picks by
  // default.
  it("names the stored poster of the token's company", async () => {
    const token = await guestToken(app);
    const body = (await postForm(app, PATH, "", { qelAuthorization: token })).json();
    expect(body.data).toBe("partner-poster.svg");
    expect(await breaches(app)).toEqual([]);
  });

  it("is refused without a sign-in", async () => {
    // The fallback accepts a reply with data null as well as one with no data key.
    const body = (await postForm(app, PATH, "")).json();
    expect(body.data ?? null).toBeNull();
  });
});
