import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUtil } from "./clipboard_util";
import { XToast } from "./x_toast";

afterEach(() => {
  delete (document as { execCommand?: unknown }).execCommand;
});

describe("ClipboardUtil.setDataToast", () => {
  it.each(["", null, undefined])("does nothing for %j", async (text) => {
    const write = vi.spyOn(navigator.clipboard, "writeText");
    const toast = vi.spyOn(XToast, "toast");
    await ClipboardUtil.setDataToast(text);
    expect(write).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("copies the text and confirms", async () => {
    const toast = vi.spyOn(XToast, "toast");
    await ClipboardUtil.setDataToast("QHZ2024");
    expect(await navigator.clipboard.readText()).toBe("QHZ2024");
    expect(toast).toHaveBeenCalledWith("已复制");
  });

  it("falls back to a selected text area when the clipboard refuses", async () => {
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(
      new DOMException("denied", "NotAllowedError"),
    );
    let copied: string | undefined;
    document.execCommand = vi.fn(() => {
      copied =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector("textarea")?.value;
      return true;
    });
    const toast = vi.spyOn(XToast, "toast");
    await ClipboardUtil.setDataToast("QHZ2024");
    expect(document.execCommand).toHaveBeenCalledWith("copy");
    expect(copied).toBe("QHZ2024");
    expect(document.querySelector("textarea")).toBeNull();
    expect(toast).toHaveBeenCalledWith("已复制");
  });

  it("says that copying failed when no way of copying works", async () => {
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(
      new DOMException("denied", "NotAllowedError"),
    );
    const toast = vi.spyOn(XToast, "toast");
    await ClipboardUtil.setDataToast("QHZ2024");
    expect(toast).toHaveBeenCalledWith("复制失败");
  });
});
