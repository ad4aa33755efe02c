import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RequestBody } from "./bodies";
import { clinicTime, parseClinicTime } from "./clock";
import { normalizePath } from "./faults";

/**
 * Switches for tests; registered only in test mode. A browser page of another origin must not
 * reset the server or plant faults, so a request that names a foreign origin is refused.
 */
export async function testApi(app: FastifyInstance): Promise<void> {
  const backend = app.backend;

  app.addHook("onRequest", refuseForeignOrigin);

  app.post("/__test__/reset", async () => {
    backend.reset();
    return { ok: true };
  });

  app.get("/__test__/breaches", async () => ({ breaches: backend.breaches }));

  app.get<{ Querystring: { path?: string } }>("/__test__/requests", async (req) => {
    const path = req.query.path === undefined ? undefined : normalizePath(req.query.path);
    return { requests: backend.requests.filter((r) => path === undefined || r.path === path) };
  });

  app.post("/__test__/faults", async (req, reply) => {
    const body = req.body as RequestBody | undefined;
    const value = body?.kind === "json" ? body.value : undefined;
    const problem = backend.faults.set(value);
    if (problem) return reply.code(400).type("text/plain; charset=utf-8").send(problem);
    return { ok: true };
  });

  app.delete("/__test__/faults", async () => {
    backend.faults.clear();
    return { ok: true };
  });

  // {"now": "yyyy-MM-dd HH:mm"} fixes the clock at that clinic time; {"now": null} frees it.
  app.post("/__test__/clock", async (req, reply) => {
    const body = req.body as RequestBody | undefined;
    const value = body?.kind === "json" ? (body.value as { now?: unknown } | null) : undefined;
    const now = value?.now;
    const ms = typeof now === "string" ? parseClinicTime(now) : now === null ? null : undefined;
    if (ms === undefined)
      return reply.code(400).type("text/plain; charset=utf-8").send('now must be "yyyy-MM-dd HH:mm" or null');
    backend.state.setNow(ms);
    return { ok: true, now: clinicTime(backend.state.now()) };
  });
}

/** For test routes that an endpoint family registers beside its endpoints. */
export async function refuseForeignOrigin(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!sameOrigin(req)) await reply.code(403).send("forbidden");
}

function sameOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}
