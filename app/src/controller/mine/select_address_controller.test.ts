// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalData } from "../../common/global_data";
import { HosAddrList } from "../../entity/main/home_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SelectAddressController } from "./select_address_controller";

/**
 * The keyword is built from the id, so branch("2001") reads "分院2001" and the records stay
 * distinct.
 */
const branch = (hos_id: string) => HosAddrList.fromJson({ hos_id, hos_address_keyword: "分院" + hos_id });

beforeEach(() => {
  GlobalData.resetForTest();
  Nav.setRoutes(["/selectAddressPage"]);
  Nav.reset();
});
afterEach(() => Get.resetForTest());

/** The page opened with the list, as the home page opens it. */
function open(arg: unknown) {
  // The page is opened before the controller is made, so that Nav.back has an entry to close. Its
  // promise settles with the branch handed back, which is how the tests see the choice.
  const result = Nav.toNamed<HosAddrList>("/selectAddressPage", arg);
  const c = Get.put(new SelectAddressController(arg));
  return { c, result };
}

describe("SelectAddressController", () => {
  it("ticks the current branch; a tap on it stays, a tap on another returns it", async () => {
    GlobalData.currentHosId = "2001";
    const list = [branch("2001"), branch("2002")];
    // a flag left from an earlier visit does not count
    list[1].isSelected = true;
    // Putting the controller rewrites every flag from currentHosId, so the stale tick on 2002 goes
    // and 2001 gets it.
    const { c, result } = open(list);
    expect(list.map((b) => b.isSelected)).toEqual([true, false]);
    c.itemClick(list[0]);
    expect(Nav.top.name).toBe("/selectAddressPage");
    c.itemClick(list[1]);
    // The very same record comes back, not a copy, so the opener sees its new flag too.
    expect(await result).toBe(list[1]);
    expect(list[1].isSelected).toBe(true);
    expect(GlobalData.currentHosId).toBe("2002");
  });

  it("ticks nothing when no branch is the current one, and any tap chooses", async () => {
    GlobalData.currentHosId = "9999";
    const list = [branch("2001"), branch("2002")];
    const { c, result } = open(list);
    expect(list.map((b) => b.isSelected)).toEqual([false, false]);
    c.itemClick(list[0]);
    expect(await result).toBe(list[0]);
  });

  // An argument that is no array leaves addrList undefined, counted here as 0. In an array, only
  // HosAddrList instances stay: of the three entries, the plain object and the null are dropped.
  it.each([
    ["no argument", undefined, 0],
    ["a map", { hos_id: "2001" }, 0],
    ["a list with foreign rows", [branch("2001"), { hosId: "2002" }, null], 1],
  ])("lists only real branches for %s", (_, arg, rows) => {
    const { c } = open(arg);
    expect(c.addrList?.length ?? 0).toBe(rows);
  });
});
