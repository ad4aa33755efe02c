// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonNetData } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { PartnerNet } from "./partner_net";
import { TalentShareController } from "./talent_share_controller";

const GET_PARTNER_IMAGE = PartnerNet.getPartnerImage.path;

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
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

async function open(): Promise<TalentShareController> {
  void SpUtil.write("deviceId", "device-demo-1");
  await CommonNetData.beginAppLogin();
  const c = Get.put(new TalentShareController());
  // Waiting for an update, not for a name, lets the same helper serve the replies that leave
  // imageName as it was.
  const update = vi.spyOn(c, "update");
  await vi.waitFor(() => expect(update).toHaveBeenCalled());
  return c;
}

describe("TalentShareController", () => {
  it("takes the poster name the server gives, asking with no parameters", async () => {
    const c = await open();
    expect(c.imageName).toBe("partner-poster.svg");
    // The poster request carries no parameters, yet it must still be authorised, which is why
    // open() signs the device in first.
    expect(await s.requests(GET_PARTNER_IMAGE)).toMatchObject([{ params: {}, authValid: true }]);
  });

  // Three ways lead to the same empty name. An empty text is read and assigned as it is; a
  // business failure brings no name; and an object makes the reader throw before the assignment,
  // so the initial value stays.
  it.each([
    ["an empty name", { error: { code: 1, message: "成功" }, data: "" }],
    ["a business failure", { error: { code: 0, message: "暂无海报" }, data: null }],
    ["a name that is no text", { error: { code: 1, message: "成功" }, data: { name: "x.svg" } }],
  ])("keeps the no-picture look on %s", async (_, reply) => {
    // The fault is set before open(), because the controller asks for the poster as soon as it is
    // put.
    await s.fault({ path: GET_PARTNER_IMAGE, body: JSON.stringify(reply) });
    expect((await open()).imageName).toBe("");
  });
});
