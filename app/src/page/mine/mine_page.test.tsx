// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { MineController } from "../../controller/mine/mine_controller";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { MinePage, startMineController } from "./mine_page";

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
});
afterEach(async () => {
  cleanup();
  Get.resetForTest();
  expect(await s.breaches()).toEqual([]);
});

describe("MinePage", () => {
  it("takes the controller made at start, whose load ran before the page was drawn", async () => {
    await SpUtil.seedForTest({
      deviceId: "device-family",
      notFirstInstall: true,
      cwxCliid: "500001",
      loginStatus: "loginIn",
    });
    startMineController();
    const c = Get.find(MineController);
    await vi.waitFor(() => expect(c.myData && c.mineHos).toBeTruthy());
    render(<MinePage />);
    expect(Get.find(MineController)).toBe(c);
    expect(screen.getByText("1280.50")).toBeTruthy();
    expect(await s.requests(LoginNet.newAppLogin.path)).toHaveLength(1);
  });
});
