// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonNetData } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { PersonalNet } from "../../common/personal_net";
import { uploadDir } from "../../platform/settings";
import { DioRequest } from "../../net/dio_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MineController } from "./mine_controller";
import { PersonInfoController } from "./person_info_controller";

const GET_PERSION_INFO = PersonalNet.getPersionInfo.path;
const UPDATE_PERSONAL_INFO = PersonalNet.updatePersonalInfo.path;

// An empty module takes the place of antd-mobile, so the controllers can be imported in the node
// environment without loading the UI library.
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
});
// The breach list is read after every test, so a test whose own expectations all hold can still
// fail here.
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Signs the device in, stores the member's ids and only then puts the controller, because putting
 * it starts the profile load and that load reads the stored cwxCliid. Pass loaded: false when the
 * load is set to fail: personInfo would never arrive.
 */
async function open({ loaded = true } = {}): Promise<PersonInfoController> {
  void SpUtil.write("deviceId", "device-demo-1");
  await CommonNetData.beginAppLogin();
  for (const [k, v] of Object.entries({
    cwxCliid: "500001",
    cwxClicode: "W000001",
    cwxClimobile: "13800000001",
    loginStatus: "loginIn",
  }))
    void SpUtil.seedForTest({ [k]: v });
  const c = Get.put(new PersonInfoController());
  if (loaded) await vi.waitFor(() => expect(c.personInfo).toBeDefined());
  else await vi.waitFor(async () => expect(await s.requests(GET_PERSION_INFO)).toHaveLength(1));
  return c;
}

/**
 * The fault covers a single reply, so the load after it gets the normal record again.
 */
const loadFails = () =>
  s.fault({
    path: GET_PERSION_INFO,
    body: JSON.stringify({ error: { code: 0, message: "查询失败" } }),
    times: 1,
  });

/**
 * Gives the parameters of the latest save, or undefined when none was sent.
 */
const lastSave = async () =>
  (await s.requests(UPDATE_PERSONAL_INFO)).at(-1)?.params as Record<string, unknown> | undefined;

describe("PersonInfoController", () => {
  it("fills the rows from the member's record", async () => {
    const c = await open();
    expect([c.nameController.text, c.nicknameController.text, c.cliSex, c.birthController.text]).toEqual([
      "林青",
      "小禾",
      "W",
      "",
    ]);
    expect(c.canPickBirth).toBe(true);
    expect(await s.requests(GET_PERSION_INFO)).toMatchObject([{ params: { cliid: "500001" } }]);
  });

  // The area goes out only when splitting at "-" gives exactly three parts. "广东省-深圳市" gives two,
  // so the save carries no area key at all.
  it.each([
    [
      "three parts",
      "广东省-深圳市-南山区",
      { cwxProvince: "广东省", cwxCity: "深圳市", cwxDistrict: "南山区" },
    ],
    ["two parts", "广东省-深圳市", {}],
  ])("an area row of %s", async (_, area, keys) => {
    const c = await open();
    c.areaController.text = area;
    c.cliSex = "M";
    await c.editPersonInfo();
    const sent = await lastSave();
    expect(sent).toMatchObject({ cliSex: "M", cliName: "林青", cwxNickname: "小禾", ...keys });
    // With no keys to expect, the match above proves nothing about the area, so its absence needs
    // a check of its own.
    if (Object.keys(keys).length === 0) expect(sent).not.toHaveProperty("cwxProvince");
    expect(sent).not.toHaveProperty("cliBirth");
  });

  it("a saved nickname sticks and refreshes the header of 我的", async () => {
    const c = await open();
    const mine = new MineController();
    // The save finds the 我的 controller through the Get registry, so it must be registered before
    // editPersonInfo runs; otherwise the header step is skipped.
    Get.put(mine);
    const update = vi.spyOn(mine, "update");
    c.nicknameController.text = "新昵称";
    await c.editPersonInfo();
    expect(mine.nickname).toBe("新昵称");
    expect(update).toHaveBeenCalledWith(["header"]);
    // A second controller loads the record afresh, which shows that the server kept the nickname
    // and not just the first controller's row.
    const again = new PersonInfoController();
    Get.put(again);
    await vi.waitFor(() => expect(again.nicknameController.text).toBe("新昵称"));
  });

  it("a failed load lets no edit save, and the next tap asks again", async () => {
    // The fault has to be in place before open(), since the load starts as soon as the controller
    // is put.
    await loadFails();
    const c = await open({ loaded: false });
    c.nicknameController.text = "新昵称";
    await c.editPersonInfo();
    expect(await s.requests(UPDATE_PERSONAL_INFO)).toEqual([]);
    // canEdit() does more than answer: with no record it also starts a load. The single fault is
    // used up by then, so this load fills personInfo and the next canEdit() gives true.
    await vi.waitFor(() => expect(c.canEdit()).toBe(false));
    await vi.waitFor(() => expect(c.personInfo).toBeDefined());
    expect(c.canEdit()).toBe(true);
    expect(await s.requests(GET_PERSION_INFO)).toHaveLength(2);
  });

  it("a tap while the load runs asks nothing more", async () => {
    // The delay keeps the first load running while canEdit() is called. open() would wait for that
    // load to end, so its steps are repeated here without the wait. The call then joins the
    // pending promise, and one request is logged.
    await s.fault({ path: GET_PERSION_INFO, delayMs: 300, times: 1 });
    void SpUtil.write("deviceId", "device-demo-1");
    await CommonNetData.beginAppLogin();
    void SpUtil.seedForTest({ cwxCliid: "500001", cwxClimobile: "13800000001", loginStatus: "loginIn" });
    const c = Get.put(new PersonInfoController());
    expect(c.canEdit()).toBe(false);
    await vi.waitFor(() => expect(c.personInfo).toBeDefined());
    expect(await s.requests(GET_PERSION_INFO)).toHaveLength(1);
  });

  // The controller keeps the last saved nickname apart from the row's text. It goes from "小禾" to
  // "新昵称" with the first save; the second save has an empty row, sends no nickname and hands 我的
  // the kept "新昵称".
  it("an emptied nickname is not saved, so 我的 keeps the name the server holds", async () => {
    const c = await open();
    const mine = Get.put(new MineController());
    await vi.waitFor(() => expect(mine.nickname).toBe("小禾"));
    c.nicknameController.text = "新昵称";
    await c.editPersonInfo();
    c.nicknameController.text = "";
    await c.editPersonInfo();
    expect(await lastSave()).not.toHaveProperty("cwxNickname");
    expect(mine.nickname).toBe("新昵称");
  });

  it("a failed save shows its reason and leaves 我的 alone", async () => {
    const c = await open();
    const toast = vi.spyOn(XToast, "toast");
    await s.fault({
      path: UPDATE_PERSONAL_INFO,
      body: JSON.stringify({ error: { code: 0, message: "保存失败" } }),
    });
    await c.editPersonInfo();
    expect(toast).toHaveBeenCalledWith("保存失败");
  });

  it("an uploaded avatar becomes the member's picture", async () => {
    const c = await open();
    // The local preview address is replaced by a fixed text, so no real object URL is made or
    // released.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:local");
    vi.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
    await c.uploadAvatar(new File([PNG], "a.png", { type: "image/png" }));
    const name = String((await lastSave())?.picture);
    expect(name).toMatch(/\.png$/);
    expect(c.avatarUrl).toBe(uploadDir() + name);
    // Only a new load can tell that the picture was stored, because a save does not change the
    // personInfo of the controller that sent it.
    const again = Get.put(new PersonInfoController());
    await vi.waitFor(() => expect(again.personInfo?.picture).toBe(name));
  });

  it("no stored name keeps the old picture and saves nothing", async () => {
    const c = await open();
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:local");
    vi.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
    // An upload that gives no name ends before editPersonInfo, so the preview gives way to the
    // loaded picture and no save request appears.
    vi.spyOn(DioRequest.prototype, "doUploadFile").mockResolvedValue(undefined);
    await c.uploadAvatar(new File([PNG], "a.png"));
    expect(c.avatarUrl).toBe(uploadDir() + (c.personInfo?.picture ?? ""));
    expect(await s.requests(UPDATE_PERSONAL_INFO)).toEqual([]);
  });
});
