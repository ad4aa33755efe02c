import type { FastifyInstance } from "fastify";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import { parseUrlEncoded } from "./form";

/**
 * Every body is kept with its raw text, and none is refused here: the endpoint answers even a
 * body of the wrong kind and records the breach, so a mistake in the app shows up in tests.
 */
export type RequestBody =
  | { kind: "form"; raw: string; fields: Record<string, string> }
  | { kind: "json"; raw: string; value: unknown; valid: boolean }
  | { kind: "other"; raw: string };

export async function registerBodies(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers();
  await app.register(formbody, {
    parser: (raw: string): RequestBody => ({ kind: "form", raw, fields: parseUrlEncoded(raw) }),
  });
  await app.register(multipart);
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const raw = body as string;
    try {
      done(null, { kind: "json", raw, value: JSON.parse(raw), valid: true } satisfies RequestBody);
    } catch {
      done(null, { kind: "json", raw, value: undefined, valid: false } satisfies RequestBody);
    }
  });
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => {
    done(null, { kind: "other", raw: body as string } satisfies RequestBody);
  });
}
