import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";

export default function accountRoutes(app: FastifyInstance): void {
  // The member accounts bound to a device. Each comes with its own member token, so that picking
  // one signs that member in; only the device the token was issued to may ask.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/chooseAppLogin",
    params: ["appCode", "cmpId"],
    auth: "any",
    handler: ({ params, session, state, sessions }) => {
      const deviceId = session!.deviceId;
      if (params.appCode !== deviceId) throw new Failure("设备信息不符");
      const device = state.device(deviceId);
      if (params.cmpId !== device.cmpId) return ok([]);
      const accounts = state.members
        .filter((m) => m.deviceIds.includes(deviceId))
        .map((m) => ({
          cwxClimobile: m.mobile || null,
          cliCode: m.cliCode,
          cwxCliid: m.cwxCliid,
          loginType: "APP",
          cmpId: device.cmpId,
          hosId: device.hosId,
          cwxNickname: m.nickname || null,
          cwxCliname: m.name,
          cliId: m.cliId,
          cwxClicode: m.cwxClicode,
          token: sessions.issueMemberToken(deviceId, m.cwxCliid),
        }));
      return ok(accounts);
    },
  });
}
