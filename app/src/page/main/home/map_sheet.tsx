/*
 * Lets the member pick a map app for a branch's position. The stored text goes through
 * splitPosition first; its two parts then pass as strings through showMapDialog into the sheet,
 * whose buttons hand them to MapUtil. An opener that rejects ends in that app's own toast.
 */
import { Nav } from "../../../platform/nav";
import { useNavEntry } from "../../../platform/nav_host";
import { MapUtil } from "../../../utils/map_util";
import { dh, dr, dsp } from "../../../utils/screen";
import { XToast } from "../../../utils/x_toast";
import styles from "./home.module.css";

/**
 * Digits are needed on both sides of a point: "120.21" and "-3" match, ".5" and "120." do not.
 * Only the form is checked, not the range.
 */
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A branch's "lng,lat" as two decimal numbers, or nothing when it does not hold them. */
export function splitPosition(text: string | undefined): { longitude: string; latitude: string } | undefined {
  // A missing text becomes "", which splits into one empty part and fails the count below.
  const parts = (text ?? "").split(",").map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return undefined;
  return { longitude: parts[0], latitude: parts[1] };
}

/**
 * Label, opener and the toast for a rejected call. The openers are called detached from MapUtil,
 * so they must not rely on "this".
 */
const APPS = [
  ["百度地图", MapUtil.gotoBaiduMap, "未安装百度地图"],
  ["高德地图", MapUtil.gotoGaoDeMap, "未安装高德地图"],
  ["腾讯地图", MapUtil.gotoTencentMap, "未安装腾讯地图"],
] as const;

function MapSheet({ longitude, latitude }: { longitude: string; latitude: string }) {
  // "取消" removes the sheet by this entry's key; without an entry it does nothing.
  const entry = useNavEntry();
  const radius = dr(12);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="提示"
      style={{ padding: `0 ${dr(8)}px ${dh(8)}px` }}
    >
      <div className={styles.sheetGroup} style={{ borderRadius: radius }}>
        <div className={styles.sheetTitle} style={{ fontSize: dsp(16), padding: `${dh(12)}px 0` }}>
          提示
        </div>
        {APPS.map(([label, open, missing]) => (
          <button
            key={label}
            type="button"
            className={styles.sheetAction}
            style={{ fontSize: dsp(15), height: dh(50) }}
            // the sheet stays open: the member may try another app
            onClick={() => open(longitude, latitude).catch(() => XToast.toast(missing))}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.sheetGroup} ${styles.sheetAction} ${styles.sheetCancel}`}
        style={{ fontSize: dsp(15), height: dh(50), marginTop: dh(8), borderRadius: radius }}
        onClick={() => entry && Nav.remove(entry.key)}
      >
        取消
      </button>
    </div>
  );
}

/** The chooser of navigation apps: a member trying one app after another keeps it; only "取消" closes it. */
export function showMapDialog(longitude: string, latitude: string): Promise<unknown> {
  return Nav.bottomSheet(() => <MapSheet longitude={longitude} latitude={latitude} />, {
    barrierDismissible: false,
  });
}
