import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";
import { fail, ok } from "../core/envelope";

export default function loginRoutes(app: FastifyInstance): void {
  // The anonymous device sign-in: any device id gets a guest token, unless the device is refused.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/newAppLogin",
    params: ["appCode"],
    handler: ({ params, state, sessions }) => {
      const appCode = typeof params.appCode === "string" ? params.appCode.trim() : "";
      if (appCode === "") return fail("设备号不能为空");
      const device = state.device(appCode);
      // a refusal is a successful call whose data says "NO"
      if (device.refusal) return ok({ loginType: "NO", message: device.refusal });
      const token = sessions.issueDeviceToken(appCode);
      return ok({ loginType: "APP", cmpId: device.cmpId, hosId: device.hosId, token });
    },
  });
}
