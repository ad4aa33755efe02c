import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";

const MAX_BYTES = 2 * 1024 * 1024;
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

export default function uploadRoutes(app: FastifyInstance): void {
  // The avatar upload. It answers in plain text: the stored name followed by "\r\n".
  endpoint(app, {
    method: "POST",
    path: "FileUpload/servlet/UploadHandleServlet",
    params: ["fileToUpload"],
    multipart: { maxFileBytes: MAX_BYTES },
    handler: ({ files, hasAuth, session, state, text }) => {
      // only a signed-in device stores pictures; a lapsed token is told apart from none at all
      if (!session) return text(403, hasAuth ? "登录已失效" : "请先登录");
      const file = files.fileToUpload;
      if (!file) return text(400, "没有收到文件");
      const kind = imageKind(file.data);
      if (!kind) return text(400, "只能上传图片");
      const name = `${timestamp(new Date())}${randomBytes(3).toString("hex")}.${kind.ext}`;
      state.uploads.set(name, { type: kind.type, data: file.data });
      return text(200, `${name}\r\n`);
    },
  });

  // The image directory: uploads and seed pictures, looked up by name in memory only.
  app.get<{ Params: { name: string } }>("/FileUpload/upload/:name", (req, reply) => {
    const name = req.params.name;
    const image = SAFE_NAME.test(name) ? app.backend.state.image(name) : undefined;
    if (!image) return reply.callNotFound();
    return reply
      .type(image.type)
      .header("X-Content-Type-Options", "nosniff")
      .header("Cache-Control", "public, max-age=86400")
      .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(image.data);
  });
  app.get("/FileUpload/upload/", (_req, reply) => reply.callNotFound());
}

/** The type by the file's first bytes; the name and the declared type are the sender's word only. */
export function imageKind(data: Buffer): { type: string; ext: string } | undefined {
  const starts = (bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: "image/png", ext: "png" };
  if (starts([0xff, 0xd8, 0xff])) return { type: "image/jpeg", ext: "jpg" };
  const head = data.subarray(0, 12).toString("latin1");
  if (head.startsWith("GIF87a") || head.startsWith("GIF89a")) return { type: "image/gif", ext: "gif" };
  if (head.startsWith("RIFF") && head.slice(8, 12) === "WEBP") return { type: "image/webp", ext: "webp" };
  return undefined;
}

function timestamp(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}
