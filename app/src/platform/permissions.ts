// Notification permission: the web's Notification API stands in for the platform's settings page.
export async function notificationsAllowed(): Promise<boolean> {
  if (typeof Notification === "undefined") return true;
  return Notification.permission === "granted";
}

/** The nearest a web view has to the system's notification settings: the permission prompt. */
export async function openNotificationSettings(): Promise<void> {
  if (typeof Notification === "undefined") return;
  try {
    await Notification.requestPermission();
  } catch {
    // the platform refused to ask; nothing more a page can do
  }
}

/** A device permission: the avatar's camera and photos, and the storage a poster is saved to. */
export type DevicePermission = "camera" | "photos" | "storage";

/** The platform's answer to a permission request. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

const STATUSES: readonly string[] = ["granted", "denied", "permanentlyDenied", "restricted", "limited"];

type Answers = Partial<Record<DevicePermission, PermissionStatus>>;

declare global {
  interface Window {
    /** Answers a test sets before the module starts (the web view itself gives none). */
    __qhzPermissionAnswers?: Record<string, unknown>;
  }
}

let testAnswers: Answers = {};

function preset(permission: DevicePermission): PermissionStatus | undefined {
  const v = typeof window === "undefined" ? undefined : window.__qhzPermissionAnswers?.[permission];
  return typeof v === "string" && STATUSES.includes(v) ? (v as PermissionStatus) : undefined;
}

/**
 * The camera, photo and storage permissions. A file picker in a web view asks the member nothing and
 * reports no answer, so this stands in for the platform's: "granted", unless a test chose another.
 */
export const DevicePermissions = {
  request(permission: DevicePermission): Promise<PermissionStatus> {
    return Promise.resolve(testAnswers[permission] ?? preset(permission) ?? "granted");
  },

  /** The app's own page in the system settings: out of a web page's reach, so nothing opens. */
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  },

  /** For tests: the answers the next requests get; what is left out is granted. */
  answerForTest(answers: Answers): void {
    testAnswers = { ...answers };
  },
};
