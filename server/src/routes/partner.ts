import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";
import { ok } from "../core/envelope";

interface PartnerTable {
  /** The stored poster file name of each company. */
  posters: Record<string, string>;
}

export default function partnerRoutes(app: FastifyInstance): void {
  // The partner poster of the token's company: a bare stored file name, or empty when it has none.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/partner/getPartnerImage",
    params: [],
    auth: "any",
    handler: ({ session, state }) => {
      const device = state.device(session!.deviceId);
      return ok(state.table<PartnerTable>("partner").posters[device.cmpId] ?? "");
    },
  });
}
