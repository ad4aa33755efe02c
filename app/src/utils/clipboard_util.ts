import { XToast } from "./x_toast";

// For web views without the async clipboard or outside a secure context.
function copyWithTextarea(text: string): boolean {
  if (typeof document.execCommand !== "function") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "-9999px";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // denied or not focused: try the older way
  }
  return copyWithTextarea(text);
}

export class ClipboardUtil {
  /** Puts the text on the clipboard and confirms with "已复制"; an empty text does nothing. */
  static async setDataToast(text?: string | null): Promise<void> {
    if (!text) return;
    XToast.toast((await copy(text)) ? "已复制" : "复制失败");
  }
}
