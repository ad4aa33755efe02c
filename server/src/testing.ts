import type { FastifyInstance } from "fastify";
import type { Breach, RequestRecord } from "./core/backend";

// Small request helpers for the stand-in's own tests and for tests that run against it.

export const FORM_TYPE = "application/x-www-form-urlencoded;charset=utf-8";

export function postForm(
  app: FastifyInstance,
  path: string,
  body: string,
  headers: Record<string, string> = {},
) {
  return app.inject({
    method: "POST",
    url: `/${path}`,
    headers: { "content-type": FORM_TYPE, ...headers },
    body,
  });
}

export function postJson(
  app: FastifyInstance,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return app.inject({ method: "POST", url: `/${path}`, headers, payload: body as object });
}

export async function guestToken(app: FastifyInstance, deviceId = "device-demo-1"): Promise<string> {
  const res = await postForm(app, "membership_sevice/mvc/miniprogram/newAppLogin", `appCode=${deviceId}`);
  return res.json().data.token;
}

export async function breaches(app: FastifyInstance): Promise<Breach[]> {
  return (await app.inject("/__test__/breaches")).json().breaches;
}

export async function requests(app: FastifyInstance, path: string): Promise<RequestRecord[]> {
  return (await app.inject(`/__test__/requests?path=${encodeURIComponent(path)}`)).json().requests;
}

export async function setFault(app: FastifyInstance, fault: Record<string, unknown>): Promise<void> {
  const res = await app.inject({ method: "POST", url: "/__test__/faults", payload: fault });
  if (res.statusCode !== 200) throw new Error(`fault refused: ${res.body}`);
}
