// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { postForm } from "./testing";

// One server is built without testMode over a throwaway dist folder and shared by the whole block;
// the tests only send requests and read the replies, so their order does not matter.
describe("the server outside test mode", () => {
  let app: FastifyInstance;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), "qhz-dist-"));
    for (const page of ["app", "host"]) {
      mkdirSync(join(dist, page));
      writeFileSync(join(dist, page, "index.html"), `<title>${page} page</title>`);
    }
    mkdirSync(join(dist, "assets"));
    // The first two names end in a hyphen and eight characters before the extension, as
    // HASHED_ASSET wants; the hash BT-bHHiG even holds a hyphen of its own. notes.txt has no such
    // part and stands for the unhashed case.
    for (const file of ["app-BT-bHHiG.js", "guide_image_1-BSqmz44d.svg", "notes.txt"])
      writeFileSync(join(dist, "assets", file), "x");
    // The folder must exist by now: buildServer looks for it once, and registers no static files
    // when it is missing.
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true });
  });

  // testApi is registered only in test mode, so these must end as unknown paths; a 403 would mean
  // the routes exist and merely refuse.
  it.each([
    ["POST", "/__test__/reset"],
    ["GET", "/__test__/breaches"],
    ["GET", "/__test__/requests"],
    ["POST", "/__test__/faults"],
    ["DELETE", "/__test__/faults"],
    ["POST", "/__test__/clock"],
    ["POST", "/__test__/reservations/review"],
    ["POST", "/__test__/products/fill"],
  ] as const)("has no test API: %s %s is 404", async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  });

  it.each([
    ["/assets/app-BT-bHHiG.js", "public, max-age=31536000, immutable"],
    ["/assets/guide_image_1-BSqmz44d.svg", "public, max-age=31536000, immutable"],
    ["/assets/notes.txt", "public, max-age=0"],
    ["/app/index.html", "public, max-age=0"],
  ])("caches %s as %s", async (url, cacheControl) => {
    const res = await app.inject(url);
    expect([res.statusCode, res.headers["cache-control"]]).toEqual([200, cacheControl]);
  });

  it("sends / to the host page", async () => {
    const res = await app.inject("/");
    expect([res.statusCode, res.headers.location]).toEqual([302, "/host/"]);
  });

  it.each(["app", "host"])("serves the %s page at /%s/", async (page) => {
    expect((await app.inject(`/${page}/`)).body).toContain(`${page} page`);
  });

  // The dist folder made above holds no docs, so these pages have to come from the server's own
  // routes.
  it.each([
    ["/docs/user-agreement.html", "青禾泽用户协议"],
    ["/docs/privacy-policy.html", "青禾泽隐私政策"],
  ])("serves the document %s", async (url, heading) => {
    const res = await app.inject(url);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.body).toContain(`<h1>${heading}</h1>`);
    expect(res.body).toContain('name="viewport"');
  });
});

describe("the server in other set-ups", () => {
  it("answers the API without a front end build, with a warning", async () => {
    // The spy goes in before buildServer, because the warning about the folder comes while the
    // server is being built.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = await buildServer({ distDir: join(tmpdir(), "qhz-no-such-dist") });
    const res = await postForm(app, "membership_sevice/mvc/miniprogram/newAppLogin", "appCode=x");
    expect(res.json().error.code).toBe(1);
    expect(warn).toHaveBeenCalled();
    await app.close();
  });

  it("refuses the test API to a page of another origin", async () => {
    const app = await buildServer({ testMode: true });
    // The host in origin differs from the host header, which marks the request as sent by another
    // site's page.
    const res = await app.inject({
      method: "POST",
      url: "/__test__/reset",
      headers: { origin: "http://elsewhere.example", host: "127.0.0.1:8080" },
    });
    expect(res.statusCode).toBe(403);
    await app.close();
  });
});
