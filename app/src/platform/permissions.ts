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
