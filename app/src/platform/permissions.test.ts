/*
 * Checks the order in which DevicePermissions looks for an answer: the one given by answerForTest,
 * then the window preset, then "granted".
 */
import { afterEach, describe, expect, it } from "vitest";
import { DevicePermissions } from "./permissions";

// Both sources outlive a test, so an answer left in either would reach the next one.
afterEach(() => {
  DevicePermissions.answerForTest({});
  delete window.__qhzPermissionAnswers;
});

describe("DevicePermissions", () => {
  it("grants both permissions unless told otherwise", async () => {
    expect([await DevicePermissions.request("camera"), await DevicePermissions.request("photos")]).toEqual([
      "granted",
      "granted",
    ]);
  });

  it.each([
    ["a test's answer", () => DevicePermissions.answerForTest({ camera: "permanentlyDenied" })],
    ["an answer set before start", () => (window.__qhzPermissionAnswers = { camera: "permanentlyDenied" })],
  ])("gives %s for that permission only", async (_, set) => {
    set();
    expect(await DevicePermissions.request("camera")).toBe("permanentlyDenied");
    expect(await DevicePermissions.request("photos")).toBe("granted");
  });

  // "maybe" is not among the known statuses, so the preset counts as absent and the default
  // applies.
  it("takes no unknown answer", async () => {
    window.__qhzPermissionAnswers = { photos: "maybe" };
    expect(await DevicePermissions.request("photos")).toBe("granted");
  });
});
