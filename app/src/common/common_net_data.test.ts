// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandIn } from "../test/stand_in";
import { CommonNetData } from "./common_net_data";
import { LoginNet } from "./login_net";
import { SpUtil } from "../utils/sp_util";
import { XToast } from "../utils/x_toast";

const NEW_APP_LOGIN = LoginNet.newAppLogin.path;

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe body
 * is being collected.
 */
let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.reset());

describe("beginAppLogin", () => {
  it.each([
    ["an empty", "", "12345678"],
    ["a member's", "m-42", "m-42"],
  ])("stores the device sign-in; with %s stored cwxCliid it becomes %s", async (_, stored, after) => {
    // The writes are not awaited: the sign-in relies on reading the stored value straight away.
    void SpUtil.write("deviceId", "device-demo-1");
    void SpUtil.write("cwxCliid", stored);
    await CommonNetData.beginAppLogin();
    // storeDeviceSignIn writes the guest id only when the stored text is empty, so "" becomes
    // "12345678" and "m-42" stays.
    expect(SpUtil.read("cwxCliid")).toBe(after);
    expect(SpUtil.read("cmpId")).toBe("1001");
    expect(SpUtil.read("hosId")).toBe("2001");
    expect(String(SpUtil.read("token"))).toMatch(/^[\w-]{16,}$/);
    const [req] = await s.requests(NEW_APP_LOGIN);
    expect(req).toMatchObject({ rawBody: "appCode=device-demo-1", hasAuth: false });
  });

  it("a refused device stores nothing and shows the reason", async () => {
    const toast = vi.spyOn(XToast, "toast");
    void SpUtil.write("deviceId", "device-refused");
    await CommonNetData.beginAppLogin();
    expect(toast).toHaveBeenCalledWith("该设备已被停用，请联系客服");
    expect(SpUtil.read("token")).toBeUndefined();
    // beginAppLogin returns before storeDeviceSignIn on a refusal, so not even the guest id is
    // written.
    expect(SpUtil.read("cwxCliid")).toBeUndefined();
  });

  it("signs in with a device id made once when none was handed over", async () => {
    await CommonNetData.beginAppLogin();
    const id = SpUtil.read("deviceId");
    expect(id).toBeTruthy();
    const [req] = await s.requests(NEW_APP_LOGIN);
    // The id sent must be the one left in the store, since the next sign-in takes it from there
    // instead of asking DeviceUtil again.
    expect(req.rawBody).toBe("appCode=" + id);
  });

  it("a business failure is a toast", async () => {
    const toast = vi.spyOn(XToast, "toast");
    // Set before the sign-in so that its request meets the fault; beginAppLogin falls back to its
    // fixed text when a reply has no error record.
    await s.fault({ path: NEW_APP_LOGIN, shape: "noError" });
    void SpUtil.write("deviceId", "device-demo-1");
    await CommonNetData.beginAppLogin();
    expect(toast).toHaveBeenCalledWith("获取token异常");
    expect(SpUtil.read("token")).toBeUndefined();
  });
});
