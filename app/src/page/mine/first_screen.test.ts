// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../common/global_data";
import { MineNet } from "../../common/mine_net";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { afterMemberData, resetMemberDataForTest } from "../../utils/event/member_data_event";
import { SpUtil } from "../../utils/sp_util";
import { loadFirstScreen } from "./first_screen";

// the dialogs are only built here, never drawn: their UI kit stays out of the node run
vi.mock("antd-mobile", () => ({}));

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
  resetMemberDataForTest();
  void SpUtil.seedForTest({ deviceId: "device-family", notFirstInstall: true, cwxCliid: "500001" });
});
afterEach(async () => {
  Get.resetForTest();
  expect(await s.breaches()).toEqual([]);
});

describe("the first screen's load before the first draw", () => {
  it("ends when the member's data is in, and a listener that comes after still hears of it", async () => {
    const c = await loadFirstScreen(30_000);
    expect(c.nickname).toBe("小禾");
    expect(c.figure("PHONE_ITEM_MAINYUE")).toBe("1280.50");
    const late = vi.fn();
    afterMemberData(late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
  });

  it("does not wait past its time for a slow load, which still lands", async () => {
    await s.fault({ path: MineNet.getMyMessage.path, times: 1, delayMs: 1500 });
    const c = await loadFirstScreen(50);
    expect(c.myData).toBeUndefined();
    const heard = vi.fn();
    const cancelled = vi.fn();
    afterMemberData(heard);
    afterMemberData(cancelled)();
    await vi.waitFor(() => expect(c.nickname).toBe("小禾"), { timeout: 5000 });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(cancelled).not.toHaveBeenCalled();
  });
});
