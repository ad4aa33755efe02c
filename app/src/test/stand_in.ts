import type { FastifyInstance } from "fastify";
import { vi } from "vitest";
import { buildServer } from "../../../server/src/app";

/** The stand-in back end in test mode on a free port; the app's base URL points at it. */
export async function startStandIn(): Promise<{
  base: string;
  app: FastifyInstance;
  reset(): Promise<void>;
  fault(f: Record<string, unknown>): Promise<void>;
  requests(path: string): Promise<Record<string, unknown>[]>;
  breaches(): Promise<unknown[]>;
  close(): Promise<void>;
}> {
  const app = await buildServer({ testMode: true });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  const base = `http://127.0.0.1:${port}/`;
  vi.stubEnv("VITE_BASE_URL", base);
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await fetch(base + path, {
      method,
      headers: body ? { "content-type": "application/json" } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!r.ok) throw new globalThis.Error(`${path}: ${r.status} ${await r.text()}`);
    return r.json();
  };
  return {
    base,
    app,
    reset: async () => void (await call("POST", "__test__/reset")),
    fault: async (f) => void (await call("POST", "__test__/faults", f)),
    requests: async (path) =>
      (await call("GET", "__test__/requests?path=" + encodeURIComponent(path))).requests,
    breaches: async () => (await call("GET", "__test__/breaches")).breaches,
    close: () => app.close(),
  };
}
