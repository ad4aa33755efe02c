/*
 * Checks the sign-in state that GlobalData keeps in static fields and in the key store: when a
 * mobile counts as bound, what saveLoginInfo writes for the same or another member, and how the
 * current branch is cached. The static fields outlive a test, so resetForTest runs before each
 * one; that call does not itself clear the store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "./global_data";
import { SpUtil } from "../utils/sp_util";
import { LoginEntity } from "../entity/login/login_entity";
import { Nav } from "../platform/nav";

function entity(values: Partial<LoginEntity>): LoginEntity {
  return Object.assign(new LoginEntity(), values);
}

describe("GlobalData", () => {
  beforeEach(() => GlobalData.resetForTest());

  it.each([
    ["13800000000", "loginIn", true],
    ["13800000000", "loginOut", false],
    ["", "loginIn", false],
    [undefined, "loginIn", false],
  ])("isBindMobile with mobile %s and status %s is %s", (mobile, status, bound) => {
    // Undefined skips the write, so a key that was never stored is tested apart from one stored as
    // "".
    if (mobile !== undefined) void SpUtil.write("cwxClimobile", mobile);
    void SpUtil.write("loginStatus", status);
    expect(GlobalData.isBindMobile()).toBe(bound);
  });

  it("bindMobile opens the sign-in page for a member without a bound mobile", () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    expect(GlobalData.bindMobile()).toBe(false);
    expect(open).toHaveBeenCalledWith("/loginPage");
  });

  it("saveLoginInfo keeps what the same member's record leaves out", () => {
    GlobalData.saveLoginInfo(entity({ cwxCliid: "m1", cwxNickname: "小禾", hosId: "2001", token: "t1" }));
    // The id m1 matches the stored one, so member fields left out are written as null, and such a
    // write keeps the old value.
    GlobalData.saveLoginInfo(entity({ cwxCliid: "m1", cwxClimobile: "13800000000" }));
    expect(SpUtil.read("cwxNickname")).toBe("小禾");
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    expect(SpUtil.read("token")).toBe("t1");
    // the record has no branch: the current branch is read from the store again
    expect(GlobalData.currentHosId).toBe("2001");
  });

  it("saveLoginInfo of another member clears the previous member's keys it leaves out", () => {
    GlobalData.saveLoginInfo(entity({ cwxCliid: "m1", cwxNickname: "小禾", cliCode: "C1", cmpId: "1001" }));
    // m2 differs from the stored m1, so missing member keys are written as "". cmpId is not one of
    // MEMBER_KEYS and keeps "1001".
    GlobalData.saveLoginInfo(entity({ cwxCliid: "m2", cwxClimobile: "13900000000" }));
    expect(SpUtil.read("cwxNickname")).toBe("");
    expect(SpUtil.read("cliCode")).toBe("");
    expect(SpUtil.read("cwxClimobile")).toBe("13900000000");
    expect(SpUtil.read("cmpId")).toBe("1001");
  });

  it("currentHosId reads the stored branch until one is known", () => {
    expect(GlobalData.currentHosId).toBeUndefined();
    void SpUtil.write("hosId", "2002");
    expect(GlobalData.currentHosId).toBe("2002");
    void SpUtil.write("hosId", "2003");
    // The first value found is cached, so a later store write is not seen. An undefined result is
    // not cached: the getter tries the store again.
    expect(GlobalData.currentHosId).toBe("2002");
  });
});
