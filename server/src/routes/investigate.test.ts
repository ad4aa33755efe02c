// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const PATH = "membership_sevice/mvc/min/getInvestigateList";

describe("survey list endpoint", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  async function list(type: string, currentPage: number, cliId = "500001", deviceId = "device-demo-1") {
    const token = await guestToken(app, deviceId);
    const body = new URLSearchParams({ type, currentPage: String(currentPage), hosId: "2001", cliId });
    return (await postForm(app, PATH, body.toString(), { qelAuthorization: token })).json();
  }

  it.each([
    ["0", 1, 10],
    ["0", 2, 2],
    ["1", 1, 2],
    ["1", 2, 0],
  ])("pages the surveys of state %s: page %i holds %i", async (type, page, count) => {
    const { data } = await list(type, page);
    expect(data).toHaveLength(count);
    expect(data.every((s: { type: string }) => s.type === type)).toBe(true);
    expect(await breaches(app)).toEqual([]);
  });

  it("gives a guest no surveys", async () => {
    expect((await list("0", 1, "12345678")).data).toEqual([]);
  });

  it.each([
    ["a member bound to another device", "500002", "device-demo-1", "用户信息不符，请重新登录"],
    ["an unknown member", "999999", "device-demo-1", "用户信息不符，请重新登录"],
  ])("refuses %s", async (_, cliId, deviceId, message) => {
    expect((await list("0", 1, cliId, deviceId)).error).toEqual({ code: 0, message });
  });

  it("reaches each member bound to the token's device", async () => {
    expect((await list("1", 1, "500002", "device-family")).data).toHaveLength(1);
  });

  it("counts an unknown state as a breach", async () => {
    await list("2", 1);
    expect(await breaches(app)).not.toEqual([]);
  });
});
