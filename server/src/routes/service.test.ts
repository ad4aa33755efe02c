// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm, postJson } from "../testing";

const BASE = "membership_sevice/mvc/min/";
const LIN = { cliId: "300001", cliCodeYun: "QHZ000001" };
const ZE = { cliId: "300002", cliCodeYun: "QHZ000002" };

describe("service endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Fetches a fresh guest token on each call, so `deviceId` decides which members the request can
  // reach, while `ids` names the member asked for.
  async function list(type: string, currentPage: number, ids = LIN, deviceId = "device-demo-1") {
    const token = await guestToken(app, deviceId);
    const body = { type, currentPage, hosId: "2001", ...ids };
    return (await postJson(app, BASE + "getProjectList", body, { qelAuthorization: token })).json();
  }

  // The body is form-encoded, so the id travels as text; callers wrap listed ids in `String()` to
  // match.
  async function detail(id: string, cliCodeYun = "QHZ000001", deviceId = "device-demo-1") {
    const token = await guestToken(app, deviceId);
    const body = new URLSearchParams({ id, hosId: "2001", cliCodeYun }).toString();
    return (await postForm(app, BASE + "getProjectDetail", body, { qelAuthorization: token })).json();
  }

  it.each([
    ["ING", 1, 10],
    ["ING", 2, 3],
    ["FSH", 1, 4],
    ["STP", 1, 0],
  ])("pages the %s services: page %i holds %i", async (type, page, count) => {
    const { data } = await list(type, page);
    // The ING rows fill page 1 with 10 and leave 3 for page 2; STP covers a state with no rows.
    expect(data.list).toHaveLength(count);
    expect(await breaches(app)).toEqual([]);
  });

  it("gives a guest no services", async () => {
    // The guest answer comes before the member lookup, so empty ids give an empty list instead of
    // the mismatch failure.
    const { data } = await list("ING", 1, { cliId: "", cliCodeYun: "" });
    expect(data.list).toEqual([]);
  });

  it("reaches only members bound to the token's device", async () => {
    // The ids are the same in both calls and only the device differs, so the token alone accounts
    // for the refusal.
    expect((await list("ING", 1, ZE)).error).toEqual({ code: 0, message: "用户信息不符，请重新登录" });
    expect((await list("ING", 1, ZE, "device-family")).data.list).toHaveLength(2);
    const { data } = await list("ING", 1, ZE, "device-family");
    // The id really belongs to this member; the call fails because `detail` falls back to the
    // default device.
    expect((await detail(String(data.list[0].id), "QHZ000002")).error.code).toBe(0);
  });

  it("finds the care record of a listed service by its id", async () => {
    const { data } = await list("FSH", 1);
    const res = await detail(String(data.list[0].id));
    expect(res.data.title.pro_desc).toBe(data.list[0].name);
    expect((await detail("")).error.code).toBe(0);
    // Plain objects inherit `toString`, so this id would find a function if the lookup accepted
    // inherited keys.
    expect((await detail("toString")).error).toEqual({ code: 0, message: "服务不存在" });
    expect(await breaches(app)).toEqual([]);
  });

  it("records a page number sent as text as a breach", async () => {
    const token = await guestToken(app);
    const body = { type: "ING", currentPage: "1", hosId: "2001", ...LIN };
    await postJson(app, BASE + "getProjectList", body, { qelAuthorization: token });
    // Only the recorded breach is checked here, not the reply to the request.
    expect(await breaches(app)).not.toEqual([]);
  });
});
