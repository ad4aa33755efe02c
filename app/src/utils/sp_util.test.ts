import { describe, expect, it } from "vitest";
import { SpUtil } from "./sp_util";
import { MemoryCredentialStore } from "../platform/credential_store";

describe("SpUtil", () => {
  it("reads back what was written in the same turn, with its type", () => {
    void SpUtil.write("loginStatus", "loginIn");
    void SpUtil.write("haveEnterGuide", true);
    void SpUtil.seedForTest({ n: 3, l: ["a", "b"] });
    expect([
      SpUtil.read("loginStatus"),
      SpUtil.read("haveEnterGuide"),
      SpUtil.sp?.get("n"),
      SpUtil.sp?.get("l"),
    ]).toEqual(["loginIn", true, 3, ["a", "b"]]);
  });

  it.each([null, undefined, { a: 1 }, [1, 2]])("writing %j leaves the old value", (v) => {
    void SpUtil.write("cwxNickname", "小禾");
    void SpUtil.seedForTest({ cwxNickname: v });
    expect(SpUtil.read("cwxNickname")).toBe("小禾");
  });

  it("gives absent for every key before it is open, and values survive a reopen", async () => {
    void SpUtil.write("deviceId", "d1");
    const creds = new MemoryCredentialStore();
    SpUtil.resetForTest();
    expect(SpUtil.read("deviceId")).toBeUndefined();
    await SpUtil.init(creds);
    expect(SpUtil.read("deviceId")).toBe("d1");
  });

  it("keeps the token in the credential store, never in localStorage", async () => {
    const creds = new MemoryCredentialStore();
    SpUtil.resetForTest();
    await SpUtil.init(creds);
    await SpUtil.write("token", "secret-token");
    expect(SpUtil.read("token")).toBe("secret-token");
    expect(JSON.stringify({ ...localStorage })).not.toContain("secret-token");
    SpUtil.resetForTest();
    await SpUtil.init(creds);
    expect(SpUtil.read("token")).toBe("secret-token");
  });
});
