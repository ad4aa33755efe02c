// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, FORM_TYPE, guestToken, postForm, requests } from "../testing";
import { idsBelong } from "./auth";
import { endpoint } from "./endpoint";
import { ok } from "./envelope";

/**
 * Assigned in beforeEach, so the table rows below reach it through callbacks that run inside the
 * test; read while the tables are built, it would still be undefined. The tests compare whole
 * lists of breaches and requests, which needs a server without earlier records.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
  // Sends back the merged parameters, so a reply shows exactly what readInput made of the query or
  // body.
  const echo = ({ params }: { params: Record<string, unknown> }) => ok(params);
  // Routes have to be added before the first inject, which makes the app ready; Fastify accepts no
  // new routes after that.
  endpoint(app, { method: "POST", path: "probe/form", params: ["a", "b"], handler: echo });
  endpoint(app, { method: "POST", path: "probe/json", params: ["a", "b"], json: true, handler: echo });
  endpoint(app, { method: "GET", path: "probe/get", params: ["a", "b"], handler: echo });
  endpoint(app, { method: "POST", path: "probe/any", params: [], auth: "any", handler: () => ok(null) });
  endpoint(app, {
    method: "POST",
    path: "probe/member",
    params: ["cliId"],
    auth: "member",
    // ok() gives code 1, so the code 0 replies expected below for foreign ids come from a Failure
    // thrown on the way, which run() turns into an envelope.
    handler: (ctx) => ok(idsBelong(ctx, { cliId: ctx.params.cliId }).name),
  });
});
afterEach(() => app.close());

describe("parameters and contract breaches", () => {
  const json = "application/json";
  // The last column is the breach without its method and path, which the test adds; null means
  // that nothing may be recorded.
  it.each([
    ["bare names count as present", "POST", "probe/form", FORM_TYPE, "a=1&b", { a: "1", b: "" }, null],
    [
      "a missing parameter",
      "POST",
      "probe/form",
      FORM_TYPE,
      "a=1",
      { a: "1" },
      { missing: ["b"], extra: [] },
    ],
    [
      "an extra parameter",
      "POST",
      "probe/form",
      FORM_TYPE,
      "a=1&b=2&c",
      { a: "1", b: "2", c: "" },
      { missing: [], extra: ["c"] },
    ],
    [
      "JSON sent where a form is declared",
      "POST",
      "probe/form",
      json,
      '{"a":1,"b":null}',
      { a: 1, b: null },
      { missing: [], extra: [], note: "expected a form body, got json" },
    ],
    [
      "a form sent where JSON is declared",
      "POST",
      "probe/json",
      FORM_TYPE,
      "a=1&b=2",
      { a: "1", b: "2" },
      { missing: [], extra: [], note: "expected a json body, got form" },
    ],
    ["a JSON body as declared", "POST", "probe/json", json, '{"a":[1],"b":{}}', { a: [1], b: {} }, null],
    [
      "a GET query with a bare name",
      "GET",
      "probe/get?a=%E9%9D%92&b",
      undefined,
      undefined,
      { a: "青", b: "" },
      null,
    ],
  ] as const)("%s", async (_case, method, url, contentType, body, params, breach) => {
    // The GET row has no body and so goes out without a content type.
    const headers: Record<string, string> = contentType ? { "content-type": contentType } : {};
    const res = await app.inject({ method, url: `/${url}`, headers, body });
    // Rows with a breach expect a normal reply too: a breach is recorded, and the handler still
    // runs with whatever parameters came.
    expect(res.json()).toEqual(ok(params));
    // A breach carries the declared path, so "probe/get?a=..." is cut down to "probe/get" before
    // comparing.
    const path = url.split("?")[0];
    expect(await breaches(app)).toEqual(breach ? [{ method, path, ...breach }] : []);
  });

  it("logs what was sent without the token", async () => {
    const token = await guestToken(app);
    await postForm(app, "probe/form", "a=1&b", { qelAuthorization: token });
    // The comparison is exact, so a field holding the token would fail it; the header may show up
    // only as the two flags.
    expect(await requests(app, "/probe/form")).toEqual([
      {
        method: "POST",
        path: "probe/form",
        contentType: FORM_TYPE,
        rawBody: "a=1&b",
        query: {},
        params: { a: "1", b: "" },
        hasAuth: true,
        authValid: true,
      },
    ]);
  });
});

describe("identity from the token", () => {
  const expiredReply = { error: { code: -40029, message: "登录已过期，请重新登录" }, data: null };
  // The rows using this token expect the member to own client 300001, and 300002 to be as foreign
  // as an id that is empty.
  const member = () => app.backend.sessions.issueMemberToken("device-demo-1", "500001");
  type Case = [string, string, string, () => string | undefined | Promise<string>, unknown];

  // Two refusals differ here. Without a known session run() answers with the expired envelope
  // before the handler; a guest session passes that check and is turned down by requireMember with
  // code 0.
  it.each<Case>([
    ["no token where one is needed", "probe/any", "", () => undefined, expiredReply],
    ["an unknown token", "probe/any", "", () => "made-up", expiredReply],
    ["a guest token where any token will do", "probe/any", "", () => guestToken(app), ok(null)],
    [
      "a guest token where a member is needed",
      "probe/member",
      "cliId=300001",
      () => guestToken(app),
      { error: { code: 0, message: "请先登录" }, data: null },
    ],
    ["the member's own id", "probe/member", "cliId=300001", member, ok("林青")],
    ...["12345678", "300002", ""].map((id): Case => [
      `the foreign id "${id}"`,
      "probe/member",
      `cliId=${id}`,
      member,
      { error: { code: 0, message: "用户信息不符，请重新登录" }, data: null },
    ]),
  ])("answers %s", async (_case, path, body, token, expected) => {
    // Awaiting covers rows that give a plain value as well as those that give a promise. Undefined
    // stands for no header at all, which is not the same as sending an unknown token.
    const value = await token();
    const res = await postForm(app, path, body, value === undefined ? {} : { qelAuthorization: value });
    expect(res.json()).toEqual(expected);
  });
});
