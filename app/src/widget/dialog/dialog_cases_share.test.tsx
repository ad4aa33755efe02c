import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DevicePermissions, type PermissionStatus } from "../../platform/permissions";
import { DeviceUtil } from "../../utils/device_util";
import { XToast } from "../../utils/x_toast";
import { DialogCasesShare, posterName } from "./dialog_cases_share";
import { DialogCommodityShare } from "./dialog_commodity_share";

const toPng = vi.hoisted(() => vi.fn<(node: HTMLElement, o: { pixelRatio: number }) => Promise<string>>());
vi.mock("html-to-image", () => ({ toPng }));

afterEach(() => {
  cleanup();
  DevicePermissions.answerForTest({});
  vi.restoreAllMocks();
  toPng.mockReset();
});

describe("DialogCommodityShare", () => {
  it("leaves both actions to its caller", () => {
    const onCopyLink = vi.fn();
    const onPoster = vi.fn();
    render(<DialogCommodityShare onCopyLink={onCopyLink} onPoster={onPoster} />);
    fireEvent.click(screen.getByText("复制链接"));
    fireEvent.click(screen.getByText("生成海报"));
    expect([onCopyLink.mock.calls.length, onPoster.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole("dialog", { name: "分享" })).toBeTruthy();
  });
});

const poster = (props: Partial<Parameters<typeof DialogCasesShare>[0]> = {}) =>
  render(<DialogCasesShare qrData="https://x/y" imageUrl="" avatarUrl="" {...props} />);

describe("DialogCasesShare", () => {
  it.each([
    [{}, "向你分享一个内容"],
    [{ descText: "向你分享一个商品" }, "向你分享一个商品"],
  ])("with %j shows %s", (props, desc) => {
    poster({ title: "水光焕颜", userName: "林青", ...props });
    expect(screen.getByText(desc)).toBeTruthy();
    expect(screen.getByText("长按保存分享海报")).toBeTruthy();
    expect(screen.getByText("水光焕颜")).toBeTruthy();
    expect(screen.getByText("林青")).toBeTruthy();
  });

  it("a long press offers the whole poster as a PNG at three pixels a point", async () => {
    vi.spyOn(DeviceUtil, "isAndroid").mockReturnValue(true);
    toPng.mockResolvedValue("data:image/png;base64,AAAA");
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const toast = vi.spyOn(XToast, "toast");
    const request = vi.spyOn(DevicePermissions, "request");
    poster();
    const column = screen.getByRole("dialog", { name: "分享海报" });
    fireEvent.contextMenu(column);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("保存成功"));
    expect(request).toHaveBeenCalledWith("storage");
    expect(toPng).toHaveBeenCalledWith(column, { pixelRatio: 3 });
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toMatch(/^qhz_(\w+_)?\d{17}\.png$/);
    expect(link.href).toBe("data:image/png;base64,AAAA");
  });

  const DENIED = "您已拒绝读写权限,请重试";
  const FOR_GOOD = "您已永久拒绝读写权限，请去设置中心中同意App的权限请求";
  it.each<[string, "photos" | "storage", PermissionStatus, string | null]>([
    ["Android", "storage", "denied", DENIED],
    ["Android", "storage", "permanentlyDenied", FOR_GOOD],
    ["Android", "storage", "restricted", FOR_GOOD],
    ["iOS", "photos", "restricted", FOR_GOOD],
    ["iOS", "photos", "denied", DENIED],
    ["iOS", "photos", "permanentlyDenied", FOR_GOOD],
  ])(
    "on %s a long press asks for %s first: %s saves nothing and says so",
    async (os, permission, status, text) => {
      vi.spyOn(DeviceUtil, "isIOS").mockReturnValue(os === "iOS");
      vi.spyOn(DeviceUtil, "isAndroid").mockReturnValue(os === "Android");
      DevicePermissions.answerForTest({ [permission]: status });
      const request = vi.spyOn(DevicePermissions, "request");
      const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
      const toast = vi.spyOn(XToast, "toast");
      poster();
      fireEvent.contextMenu(screen.getByRole("dialog", { name: "分享海报" }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      expect(request).toHaveBeenCalledWith(permission);
      expect(toPng).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
      // the poster stays, and the next press asks again
      fireEvent.contextMenu(screen.getByRole("dialog", { name: "分享海报" }));
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    },
  );

  it("on a device that is neither iOS nor Android a long press asks nothing and saves nothing", async () => {
    vi.spyOn(DeviceUtil, "isIOS").mockReturnValue(false);
    vi.spyOn(DeviceUtil, "isAndroid").mockReturnValue(false);
    const request = vi.spyOn(DevicePermissions, "request");
    const toast = vi.spyOn(XToast, "toast");
    poster();
    fireEvent.contextMenu(screen.getByRole("dialog", { name: "分享海报" }));
    await new Promise((r) => setTimeout(r, 0));
    expect(request).not.toHaveBeenCalled();
    expect(toPng).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failed capture saves nothing and says nothing", async () => {
    vi.spyOn(DeviceUtil, "isAndroid").mockReturnValue(true);
    toPng.mockRejectedValue(new Error("tainted"));
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const toast = vi.spyOn(XToast, "toast");
    poster();
    fireEvent.contextMenu(screen.getByRole("dialog", { name: "分享海报" }));
    await waitFor(() => expect(toPng).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(click).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("posterName", () => {
  const at = new Date(2026, 11, 21, 9, 5, 7, 42);
  it.each([
    [
      "https://x/membership_wx/alogin_redirectHostUrl.action?raction=a&rpara=pducode=P10086",
      "qhz_P10086_20261221090507042.png",
    ],
    ["https://x/a?raction=case&casId=C-7", "qhz_C-7_20261221090507042.png"],
    ["https://x/a?raction=case&casId=", "qhz_20261221090507042.png"],
    ["https://x/a?raction=case&casId=../../x", "qhz_20261221090507042.png"],
  ])("names the poster of %s %s", (link, name) => {
    expect(posterName(link, at)).toBe(name);
  });

  it("names two posters of one record a moment apart differently", () => {
    const link = "https://x/a?casId=C1";
    expect(posterName(link, at)).not.toBe(posterName(link, new Date(at.getTime() + 1)));
  });
});
