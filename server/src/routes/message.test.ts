// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm, postJson } from "../testing";

const MINI = "membership_sevice/mvc/miniprogram/";
const MMSG = "membership_sevice/mvc/mmsg/";

let app: FastifyInstance;
let auth: { qelAuthorization: string };
beforeEach(async () => {
  app = await buildServer({ testMode: true });
  auth = { qelAuthorization: await guestToken(app, "device-demo-1") };
});
afterEach(async () => {
  expect(await breaches(app)).toEqual([]);
  await app.close();
});

const page = async (over: Record<string, unknown> = {}) => {
  const body = {
    currentPage: 1,
    pageSize: 10,
    type: "",
    timeBegin: "",
    timeEnd: "",
    clicode: "W000001",
    cliId: "500001",
    ...over,
  };
  return (await postJson(app, MINI + "getMessageList", body, auth)).json();
};
const ids = (reply: { data: { list: { aut_id: string }[] } }) => reply.data.list.map((m) => m.aut_id);
const unread = async () =>
  (await page({ pageSize: 50 })).data.list.filter((m: { isread: string }) => m.isread !== "Y").length;

describe("messages", () => {
  it("lists the types", async () => {
    const { data } = (await postForm(app, MMSG + "getMessageTypeList", "", auth)).json();
    expect(data.map((t: { msgt_code: string }) => t.msgt_code)).toEqual(["H", "F", "A", "S"]);
  });

  it.each([
    [{}, 10, "M101"],
    [{ currentPage: 2 }, 2, "M111"],
    [{ type: "H" }, 5, "M101"],
    [{ type: "null" }, 10, "M101"],
    [{ timeBegin: "2026-12-01", timeEnd: "2026-12-15" }, 4, "M103"],
  ])("pages and filters the member's messages newest first: %j", async (over, count, first) => {
    const reply = await page(over);
    expect(ids(reply)).toHaveLength(count);
    expect(ids(reply)[0]).toBe(first);
  });

  it("refuses another member's ids", async () => {
    const reply = await page({ cliId: "500002", clicode: "W000002" });
    expect(reply.error.message).toBe("用户信息不符，请重新登录");
  });

  it("keeps read and deleted messages so", async () => {
    expect(await unread()).toBe(3);
    const detail = await postForm(app, MMSG + "getMessageDetailById", "autHosCode=2001&autId=M101", auth);
    expect(detail.json().data).toMatchObject({ aut_type: "H", aut_display: "HUSE" });
    expect(await unread()).toBe(2);
    await postJson(app, MINI + "oneClickMarkReadMessage", { hosId: "2001", clicode: "500001" }, auth);
    expect(await unread()).toBe(0);
    await postJson(app, MINI + "deleteMessage", { chooseId: "M101,M102", clicode: "500001" }, auth);
    expect(ids(await page())).not.toContain("M101");
    const gone = await postForm(app, MMSG + "getMessageDetailById", "autHosCode=2001&autId=M101", auth);
    expect(gone.json().error.code).toBe(0);
  });

  it("does not reach a message of a member the token does not reach", async () => {
    const reply = await postForm(app, MMSG + "getMessageDetailById", "autHosCode=2001&autId=M201", auth);
    expect(reply.json().error.code).toBe(0);
  });

  it.each([
    ["H", "2", "2"],
    ["F", "1", "2"],
    ["X", "1", "1"],
  ])("gives the extras of type %s", async (autType, cases, likes) => {
    const reply = await postForm(
      app,
      MMSG + "getMsgTypeDetail",
      `autType=${autType}&cliCode=QHZ000001`,
      auth,
    );
    expect(reply.json().data).toMatchObject({ msgt_case_switch: cases, msgt_like_switch: likes });
  });
});
