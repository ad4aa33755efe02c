import { DeviceUtil } from "./device_util";

// Sizes are written in points of the 375 × 667 design screen.

/** Widths, margins and horizontal paddings. */
export function dw(v: number): number {
  return DeviceUtil.getWidth(v);
}

/** Heights and vertical spacing. */
export function dh(v: number): number {
  return DeviceUtil.getHeight(v);
}

/** Font sizes. */
export function dsp(v: number): number {
  return DeviceUtil.getFontSize(v);
}

/** Radii and square sizes. */
export function dr(v: number): number {
  return DeviceUtil.getRadius(v);
}
