import type { FastifyInstance } from "fastify";
import { idsBelong } from "../core/auth";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";

export default function settingRoutes(app: FastifyInstance): void {
  // Account deletion: the member leaves the member table, so no device lists or reaches them any
  // more, and the token that asked stops working.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/appLoginOut",
    params: ["cwxCliId", "cmpId"],
    auth: "member",
    handler: (ctx) => {
      const member = idsBelong(ctx, { cwxCliId: ctx.params.cwxCliId });
      const session = ctx.session!;
      if (ctx.params.cmpId !== ctx.state.device(session.deviceId).cmpId) throw new Failure("企业信息不符");
      const members = ctx.state.members;
      members.splice(members.indexOf(member), 1);
      ctx.sessions.revoke(session.token);
      return ok(null);
    },
  });
}
