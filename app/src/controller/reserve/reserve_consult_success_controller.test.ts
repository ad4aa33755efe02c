// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { joinedItemText } from "../../entity/reserve/reserve_vocabulary";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveConsultSuccessController } from "./reserve_consult_success_controller";
import { ReserveNet } from "./reserve_net";

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await s.reset();
  Nav.reset();
  Nav.setRoutes(["/myReservePage", "/reserveConsultSuccessPage"]);
  const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  await SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
  await SpUtil.seedForTest({ cmpId: "1001", cwxCliid: "500001", cliCode: "QHZ000001" });
  vi.spyOn(XToast, "toast").mockImplementation(() => {});
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

describe("ReserveConsultSuccessController", () => {
  it("loads the booking by its code and opens the reservations on 待确认 for a booking awaiting confirmation", async () => {
    // Putting the controller is enough to start the request, because its onInit calls getListData;
    // the test only waits for the record.
    const c = Get.put(new ReserveConsultSuccessController("YY100013"));
    await vi.waitFor(() => expect(c.record).toBeDefined());
    expect((await s.requests(ReserveNet.getQelListByPage.path)).map((r) => r.params)).toEqual([
      { cmpId: "1001", ctfCode: "YY100013" },
    ]);
    expect(c.fucState).toBe("USE");
    const r = c.record!;
    expect(joinedItemText(r.ctfPtype1, r.ctfPtype2, r.ctfPtype3)).toBe("皮肤检测、综合咨询");
    // The stub leaves the page stack alone, so only the route and the tab index are checked: 1 for
    // state USE.
    const offNamed = vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
    c.viewReservations();
    expect(offNamed).toHaveBeenCalledWith("/myReservePage", 1);
  });

  it("without a code it asks with the empty code; the failed ticket then opens 未上门", async () => {
    const c = Get.put(new ReserveConsultSuccessController(undefined));
    await vi.waitFor(async () => expect(await s.requests(ReserveNet.getQelListByPage.path)).toHaveLength(1));
    const [sent] = await s.requests(ReserveNet.getQelListByPage.path);
    expect(sent.params).toEqual({ cmpId: "1001", ctfCode: "" });
    // The record is undefined from the start, so checking it at once would prove nothing. A page
    // status other than content shows that the failed reply has been handled.
    await vi.waitFor(() => expect(c.pageStatus).not.toBe("content"));
    expect(c.record).toBeUndefined();
    const offNamed = vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
    c.viewReservations();
    expect(offNamed).toHaveBeenCalledWith("/myReservePage", 0);
  });
});
