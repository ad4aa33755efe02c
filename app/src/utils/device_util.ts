import { SpUtil } from "./sp_util";

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const TABLET_SHORTEST_SIDE = 600;
const DEVICE_ID = "deviceId";

export type DeviceType = "tablet" | "phone";

// Read on every call: the root view rebuilds on resize, so the factors must follow it.
function widthFactor(): number {
  return window.innerWidth / DESIGN_WIDTH;
}

function heightFactor(): number {
  return window.innerHeight / DESIGN_HEIGHT;
}

function radiusFactor(): number {
  return Math.min(widthFactor(), heightFactor());
}

function userAgent(): string {
  return typeof navigator === "undefined" ? "" : navigator.userAgent;
}

/** A v4 UUID; `randomUUID` exists only in secure contexts, `getRandomValues` everywhere. */
function randomId(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class DeviceUtil {
  // Widths follow the height factor too, on every device.
  static getWidth(v: number): number {
    return v * heightFactor();
  }

  static getHeight(v: number): number {
    return DeviceUtil.isTablet() ? (v - 0.1 * v) * heightFactor() : v * heightFactor();
  }

  static getFontSize(v: number): number {
    return DeviceUtil.isTablet() ? (v - 0.2 * v) * widthFactor() : v * widthFactor();
  }

  static getRadius(v: number): number {
    return DeviceUtil.isTablet() ? (v - 0.1 * v) * radiusFactor() : v * radiusFactor();
  }

  static getDeviceType(): DeviceType {
    return Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORTEST_SIDE ? "tablet" : "phone";
  }

  static isTablet(): boolean {
    return DeviceUtil.getDeviceType() === "tablet";
  }

  static isIPad(): boolean {
    return DeviceUtil.isTablet();
  }

  static isAndroid(): boolean {
    return /android/i.test(userAgent());
  }

  static isIOS(): boolean {
    const ua = userAgent();
    if (/iPhone|iPad|iPod/i.test(ua)) return true;
    // iPadOS presents itself as a Mac; only the touch points tell it apart.
    return /Macintosh/i.test(ua) && typeof navigator !== "undefined" && navigator.maxTouchPoints > 1;
  }

  /** The host's id when it handed one over, else an id made once on this device and kept. */
  static async getDeviceId(): Promise<string> {
    try {
      await SpUtil.init();
    } catch {
      // storage blocked: the id made below then lasts this page's life only
    }
    const stored = SpUtil.readText(DEVICE_ID);
    if (stored) return stored;
    const id = randomId();
    void SpUtil.write(DEVICE_ID, id);
    return id;
  }
}
