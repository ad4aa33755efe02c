import { Settings } from "../platform/settings";
import { launch } from "../platform/launcher";
import { DeviceUtil } from "./device_util";

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A coordinate as a plain decimal number, else the route is refused. */
function coordinate(text: string | undefined, name: string): string {
  const v = text?.trim() ?? "";
  if (!DECIMAL.test(v)) throw new Error("Invalid " + name);
  return encodeURIComponent(v);
}

// Resolves with the platform's answer; rejects when no app handles the scheme.
function open(url: string): Promise<boolean> {
  return launch(url.trimStart());
}

export class MapUtil {
  static async gotoBaiduMap(longitude: string, latitude: string): Promise<boolean> {
    const lng = coordinate(longitude, "longitude");
    const lat = coordinate(latitude, "latitude");
    return open(`baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`);
  }

  static async gotoTencentMap(longitude: string, latitude: string): Promise<boolean> {
    const lng = coordinate(longitude, "longitude");
    const lat = coordinate(latitude, "latitude");
    const key = encodeURIComponent(Settings.tencentMapKey);
    return open(`qqmap://map/routeplan?type=drive&tocoord=${lat},${lng}&referer=${key}`);
  }

  static async gotoGaoDeMap(longitude: string, latitude: string): Promise<boolean> {
    const lng = coordinate(longitude, "longitude");
    const lat = coordinate(latitude, "latitude");
    const platform = DeviceUtil.isAndroid() ? "android" : "ios";
    return open(`${platform}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=1&style=2`);
  }
}
