import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";
import { ok } from "../core/envelope";

/** The member card levels of each company (fixture card_levels.json). */
interface CardLevelTable {
  companies: Record<string, { list: Record<string, unknown>[]; status: Record<string, unknown> | null }>;
}

export default function cardRoutes(app: FastifyInstance): void {
  // The levels are the company's, the same for every member; a company without levels has none.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/card/getCardLevel",
    params: [],
    auth: "any",
    handler: ({ session, state }) => {
      const cmpId = state.device(session!.deviceId).cmpId;
      const levels = state.table<CardLevelTable>("card_levels").companies;
      const own = Object.prototype.hasOwnProperty.call(levels, cmpId) ? levels[cmpId] : undefined;
      return ok(own ?? { list: [], status: null });
    },
  });
}
