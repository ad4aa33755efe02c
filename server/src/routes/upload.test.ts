// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { guestToken } from "../testing";

// a 1 × 1 PNG in the app's primary blue
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOQWvAAAAJyAZtokFU0AAAAAElFTkSuQmCC",
  "base64",
);

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Every file is declared as image/png, so a refusal of the content has to come from its bytes.
 * Leaving headers out sends the valid token, while an empty object sends none.
 */
function upload(data: Buffer, headers?: Record<string, string>, name = "avatar.png") {
  const form = new FormData();
  form.append("fileToUpload", new Blob([new Uint8Array(data)], { type: "image/png" }), name);
  return app.inject({
    method: "POST",
    url: "/FileUpload/servlet/UploadHandleServlet",
    payload: form,
    headers: headers ?? auth,
  });
}

let auth: Record<string, string>;
// Needs the app built by the hook above, so it must stay below it.
beforeEach(async () => {
  auth = { qelAuthorization: await guestToken(app) };
});

describe("upload servlet and image directory", () => {
  it("stores a PNG under a name of its own and serves it back as an image", async () => {
    const res = await upload(PNG);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/plain/);
    // Fourteen digits of local time, then three random bytes as six hex digits; nothing of the
    // sender's "avatar.png" is used. The line end is part of the answer, hence the trim before the
    // name goes into a URL.
    expect(res.body).toMatch(/^\d{14}[0-9a-f]{6}\.png\r\n$/);

    const image = await app.inject(`/FileUpload/upload/${res.body.trim()}`);
    expect(image.statusCode).toBe(200);
    expect(image.headers).toMatchObject({
      "content-type": "image/png",
      "x-content-type-options": "nosniff",
      "cache-control": expect.stringContaining("max-age="),
    });
    expect(image.rawPayload.equals(PNG)).toBe(true);
  });

  // The second row begins with a real PNG, so it is the size that fails: the padding alone is 2 MB
  // and the picture's own bytes take it over.
  it.each([
    ["a text file named .png", Buffer.from("just text, not a picture"), undefined, 400],
    ["a picture over 2 MB", Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), undefined, 413],
    ["an unknown token", PNG, { qelAuthorization: "made-up" }, 403],
  ])("refuses %s", async (_case, data, headers, status) => {
    expect((await upload(data, headers)).statusCode).toBe(status);
  });

  it("refuses a picture without a token, in plain text, and stores nothing", async () => {
    const res = await upload(PNG, {});
    expect([res.statusCode, res.headers["content-type"], res.body]).toEqual([
      403,
      "text/plain; charset=utf-8",
      "请先登录",
    ]);
    // The handler returns on a missing session before it writes to the uploads map.
    expect(app.backend.state.uploads.size).toBe(0);
  });

  it("serves the seed pictures", async () => {
    // Uploads are recognised as PNG, JPEG, GIF or WebP, so an SVG can only come from the seed
    // folder.
    const res = await app.inject("/FileUpload/upload/avatar-default.svg");
    expect([res.statusCode, res.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
  });

  // Slashes and spaces fail the name pattern. A well-formed name such as nothing-here.png still
  // needs an entry in memory, and the empty name is answered by a route of its own.
  it.each(["..%2F..%2Fpackage.json", "%2E%2E", "..", "a%20b.png", "nothing-here.png", ""])(
    "answers 404 for the name %j",
    async (name) => {
      expect((await app.inject(`/FileUpload/upload/${name}`)).statusCode).toBe(404);
    },
  );

  it("forgets uploads on reset", async () => {
    const name = (await upload(PNG)).body.trim();
    await app.inject({ method: "POST", url: "/__test__/reset" });
    expect((await app.inject(`/FileUpload/upload/${name}`)).statusCode).toBe(404);
  });
});
