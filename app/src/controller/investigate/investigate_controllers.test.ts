// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { guestToken } from "../../../../server/src/testing";
import { GlobalData } from "../../common/global_data";
import { MyInvestigateEntity } from "../../entity/investigate/my_investigate_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { filterRemark, InvestigateDetailController } from "./investigate_detail_controller";
import { InvestigateNet } from "./investigate_net";
import { TabInvestigateController } from "./tab_investigate_controller";

const GET_INVESTIGATE_LIST = InvestigateNet.getInvestigateList.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
  await SpUtil.seedForTest({ token: await guestToken(s.app), cwxCliid: "500001", hosId: "2001" });
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  // Checked last, so controllers and spies are already reset when a breach fails the test.
  expect(await s.breaches()).toEqual([]);
});

describe("TabInvestigateController", () => {
  it("sends the state, the page and the member's ids, and pages on", async () => {
    const c = Get.put(new TabInvestigateController("0"), { tag: "0" });
    void c.getListData();
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    // The page is moved on by hand, and the second page adds its two rows to the ten already
    // there.
    c.page = 2;
    void c.getListData();
    await vi.waitFor(() => expect(c.list).toHaveLength(12));
    // Only the first request is checked, so currentPage is still 1; cliId comes from the stored
    // cwxCliid.
    const [sent] = await s.requests(GET_INVESTIGATE_LIST);
    expect(sent.params).toEqual({ type: "0", currentPage: "1", hosId: "2001", cliId: "500001" });
    expect(c.list[0]).toBeInstanceOf(MyInvestigateEntity);
    expect(c.list[0].type).toBe("0");
  });

  it("sends nothing when it is only put", async () => {
    // Registration alone must start no request, so whoever puts the tab has to call getListData.
    Get.put(new TabInvestigateController("1"), { tag: "1" });
    expect(await s.requests(GET_INVESTIGATE_LIST)).toEqual([]);
  });
});

describe("MyInvestigateEntity", () => {
  it("reads texts, leaves missing keys empty and writes the keys in order", () => {
    // A null text reads as undefined, and the unknown key extra is dropped. toJson writes its
    // seven keys in a fixed order, even those the input lacked.
    const e = MyInvestigateEntity.fromJson({ id: "7", cld_name: null, pro_name: "眼部", extra: "x" });
    expect(e.id).toBe("7");
    expect(e.cldName).toBeUndefined();
    expect(Object.keys(e.toJson())).toEqual([
      "hava_reply",
      "cld_name",
      "pic",
      "time",
      "id",
      "type",
      "pro_name",
    ]);
    expect(e.toJson().id).toBe("7");
  });
});

describe("filterRemark", () => {
  const long = "好".repeat(130);
  // The cut comes before the filter and counts code points. In the fifth case the first 120 are
  // the emoji and 119 characters; dropping the emoji leaves 119, with nothing pulled up from
  // beyond the cut.
  it.each([
    ["plain text", "很好 ok!", "很好 ok!"],
    ["line breaks", "一\r\n二\n", "一\r\n二\n"],
    ["emoji", "很好😀👍", "很好"],
    ["130 characters", long, "好".repeat(120)],
    ["emoji after the cut", "😀" + "好".repeat(129), "好".repeat(119)],
    ["tab and other controls", "a\tb\u0007", "ab"],
  ])("%s", (_, raw, kept) => {
    expect(filterRemark(raw)).toBe(kept);
  });
});

describe("InvestigateDetailController", () => {
  it("counts characters and redraws only on a change", () => {
    const c = Get.put(new InvestigateDetailController());
    const update = vi.spyOn(c, "update");
    // Both texts hold three code points, the emoji counting as one although String.length would
    // give four in all. The count goes from 0 to 3 once, so the second text triggers no update.
    c.setText("你好😀");
    c.setText("再见😀");
    expect(c.length).toBe(3);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
