/*
 * Checks how file names and record codes are encoded into addresses, dot segments and reserved
 * characters included. Expected values start from uploadDir() and Settings.baseUrl, so the cases
 * hold whatever base URL the build sets.
 */
import { describe, expect, it } from "vitest";
import { Settings, shareUrl, uploadDir, uploadUrl } from "./settings";

describe("server-given addresses", () => {
  it.each([
    ["a.png", "a.png"],
    ["2024/05/头像 1.png", "2024/05/%E5%A4%B4%E5%83%8F%201.png"],
    ["a.png?x=1#y", "a.png%3Fx%3D1%23y"],
    ["../../membership_sevice/x", "membership_sevice/x"],
    ["", ""],
    [null, ""],
  ])("the picture %j lies at the upload directory + %j", (file, rest) => {
    expect(uploadUrl(file)).toBe(uploadDir() + rest);
  });

  it("a share link carries the code as one query value", () => {
    expect(shareUrl("s.action?raction=case&casId=", "C1&raction=evil")).toBe(
      Settings.baseUrl + "s.action?raction=case&casId=C1%26raction%3Devil",
    );
  });
});
