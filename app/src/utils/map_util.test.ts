import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { launch } from "../platform/launcher";
import { MapUtil } from "./map_util";

vi.mock("../platform/launcher", () => ({ launch: vi.fn() }));

const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile";

beforeEach(() => {
  vi.mocked(launch).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("MapUtil URLs", () => {
  it("routes Baidu to latitude,longitude by car", async () => {
    await expect(MapUtil.gotoBaiduMap("116.397", "39.909")).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith(
      "baidumap://map/direction?destination=39.909,116.397&coord_type=bd09ll&mode=driving",
    );
  });

  it("passes the deployed developer key to Tencent", async () => {
    vi.stubEnv("VITE_TENCENT_MAP_KEY", "PLMNO-RSTUV-WXY12-ABCDE-FGH34-JKLMN");
    await MapUtil.gotoTencentMap("116.397", "39.909");
    expect(launch).toHaveBeenCalledWith(
      "qqmap://map/routeplan?type=drive&tocoord=39.909,116.397&referer=PLMNO-RSTUV-WXY12-ABCDE-FGH34-JKLMN",
    );
  });

  it("leaves the Tencent referer empty without a key", async () => {
    vi.stubEnv("VITE_TENCENT_MAP_KEY", "");
    await MapUtil.gotoTencentMap("116.397", "39.909");
    expect(launch).toHaveBeenCalledWith("qqmap://map/routeplan?type=drive&tocoord=39.909,116.397&referer=");
  });

  it.each([
    [ANDROID, "androidamap://navi?sourceApplication=amap&lat=39.909&lon=116.397&dev=1&style=2"],
    [IPHONE, "iosamap://navi?sourceApplication=amap&lat=39.909&lon=116.397&dev=1&style=2"],
  ])("opens GaoDe by platform (%s)", async (ua, url) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
    await MapUtil.gotoGaoDeMap(" 116.397", "39.909 ");
    expect(launch).toHaveBeenCalledWith(url);
  });

  it("passes on the platform's answer and its failure", async () => {
    vi.mocked(launch).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("No app handles amap:"));
    await expect(MapUtil.gotoBaiduMap("116.397", "39.909")).resolves.toBe(false);
    await expect(MapUtil.gotoGaoDeMap("116.397", "39.909")).rejects.toThrow();
  });
});

describe("MapUtil refuses coordinates that are not plain decimals", () => {
  it.each([
    ["116.397&mode=walking", "39.909"],
    ["116.397", "39.909#x"],
    ["", "39.909"],
    ["1e3", "39.909"],
    ["116.397", "39,909"],
    ["116.397", undefined as unknown as string],
  ])("(%j, %j)", async (lng, lat) => {
    await expect(MapUtil.gotoBaiduMap(lng, lat)).rejects.toThrow();
    await expect(MapUtil.gotoTencentMap(lng, lat)).rejects.toThrow();
    await expect(MapUtil.gotoGaoDeMap(lng, lat)).rejects.toThrow();
    expect(launch).not.toHaveBeenCalled();
  });
});
