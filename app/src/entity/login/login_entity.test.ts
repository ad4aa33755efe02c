/*
 * Checks that login accounts can be read straight from a list, start unselected, and are written
 * back with a fixed set of keys.
 */
import { describe, expect, it } from "vitest";
import { LoginEntity } from "./login_entity";

describe("LoginEntity", () => {
  it("reads every account of a list handed to map as it is, starting unselected", () => {
    // Passed bare to map, fromJson is called without its class as this and receives the index as a
    // second argument, so it must depend on neither.
    const accounts = [{ cwxCliid: "1", cwxClimobile: "138" }, { cwxCliid: "2" }].map(LoginEntity.fromJson);
    expect(accounts.every((a) => a instanceof LoginEntity && a.selected === false)).toBe(true);
    expect(accounts.map((a) => [a.cwxCliid, a.cwxClimobile])).toEqual([
      ["1", "138"],
      ["2", undefined],
    ]);
  });

  it("writes back its keys in order, absent as null", () => {
    const json = LoginEntity.fromJson({ token: "t", cwxCliid: "1", extra: "x" }).toJson();
    // The unknown key "extra" is dropped.
    expect(Object.keys(json)).toEqual([
      "cwxClimobile",
      "cliCode",
      "cwxCliid",
      "loginType",
      "cmpId",
      "hosId",
      "cwxNickname",
      "cwxCliname",
      "message",
      "cliId",
      "cwxClicode",
      "token",
    ]);
    expect([json.cwxCliid, json.token, json.cliId]).toEqual(["1", "t", null]);
  });
});
