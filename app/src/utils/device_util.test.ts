import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceUtil } from "./device_util";
import { SpUtil } from "./sp_util";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("DeviceUtil device type", () => {
  it.each([
    [375, 667, "phone"],
    [599, 1000, "phone"],
    [600, 960, "tablet"],
    [1024, 600, "tablet"],
    [800, 1280, "tablet"],
  ])("a %d × %d view is a %s", (width, height, type) => {
    vi.stubGlobal("innerWidth", width);
    vi.stubGlobal("innerHeight", height);
    expect(DeviceUtil.getDeviceType()).toBe(type);
    expect(DeviceUtil.isTablet()).toBe(type === "tablet");
    expect(DeviceUtil.isIPad()).toBe(type === "tablet");
  });

  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile", true, false],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile", false, true],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", false, false],
  ])("user agent %s: Android %s, iOS %s", (ua, android, ios) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
    expect(DeviceUtil.isAndroid()).toBe(android);
    expect(DeviceUtil.isIOS()).toBe(ios);
  });
});

describe("DeviceUtil.getDeviceId", () => {
  it("makes an id once and keeps it", async () => {
    const first = await DeviceUtil.getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(SpUtil.readText("deviceId")).toBe(first);
    expect(await DeviceUtil.getDeviceId()).toBe(first);
  });

  it("returns the stored id unchanged", async () => {
    await SpUtil.write("deviceId", "host-device-42");
    expect(await DeviceUtil.getDeviceId()).toBe("host-device-42");
    expect(SpUtil.readText("deviceId")).toBe("host-device-42");
  });

  it("replaces an empty stored id", async () => {
    await SpUtil.write("deviceId", "");
    const id = await DeviceUtil.getDeviceId();
    expect(id).not.toBe("");
    expect(SpUtil.readText("deviceId")).toBe(id);
  });
});
