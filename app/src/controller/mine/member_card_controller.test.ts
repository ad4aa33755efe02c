// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginNet } from "../../common/login_net";
import { Get } from "../../platform/get/get";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { CardNet } from "./card_net";
import { MemberCardController } from "./member_card_controller";

const CARD_LEVEL = CardNet.getCardLevel.path;

vi.mock("antd-mobile", () => ({}));

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  const r = await fetch(LoginNet.newAppLogin.url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  void SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/** Opens the controller and waits for its one reply. */
async function opened(): Promise<MemberCardController> {
  const c = Get.put(new MemberCardController());
  const done = vi.fn();
  c.listen(done);
  await vi.waitFor(() => expect(done).toHaveBeenCalled());
  return c;
}

const reply = (data: unknown) =>
  s.fault({
    path: CARD_LEVEL,
    body: JSON.stringify({ error: { code: 1, message: "成功" }, data }),
  });

describe("MemberCardController", () => {
  it("asks once, with an empty body and the sign-in, and holds the levels in order", async () => {
    const c = await opened();
    expect(c.list.map((l) => l.carName)).toEqual(["银卡会员", "金卡会员", "钻石会员"]);
    const sent = await s.requests(CARD_LEVEL);
    expect(sent.map((r) => r.params)).toEqual([{}]);
  });

  it.each([
    ["an empty list", { list: [] }, []],
    ["no list", { status: { par_name: "x", par_value: "1" } }, []],
    ["no data", null, []],
    ["no status", { list: [{ car_name: "银卡会员" }] }, ["银卡会员"]],
    ["a null status and a level without a name", { list: [{ car_pic: "a.svg" }], status: null }, [undefined]],
  ])("a reply with %s gives its levels", async (_, data, names) => {
    await reply(data);
    const c = await opened();
    expect(c.list.map((l) => l.carName)).toEqual(names);
  });

  it.each([
    [
      "a business failure shows its message",
      { error: { code: 0, message: "系统繁忙" }, data: null },
      "系统繁忙",
    ],
    [
      "an unreadable level shows the parse failure",
      { error: { code: 1, message: "" }, data: { list: [1] } },
      "数据解析异常",
    ],
  ])("%s and leaves the page empty", async (_, body, toastText) => {
    const toast = vi.spyOn(XToast, "toast");
    await s.fault({ path: CARD_LEVEL, body: JSON.stringify(body) });
    const c = await opened();
    expect(toast).toHaveBeenCalledWith(toastText);
    expect(c.list).toEqual([]);
  });
});
