import { QRCodeSVG } from "qrcode.react";
import { useRef, type PointerEvent, type RefObject } from "react";
import { uploadDir } from "../../platform/settings";
import { debugLog } from "../../net/debug_log";
import { DevicePermissions } from "../../platform/permissions";
import { DeviceUtil } from "../../utils/device_util";
import { XToast } from "../../utils/x_toast";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { QelDashedLine } from "../qel_dashed_line";
import { UserAvatar } from "../user_avatar";
import { useCloseDialog } from "./notice_dialog";
import styles from "./dialog_cases_share.module.css";

export interface DialogCasesShareProps {
  qrData: string;
  userName?: string | null;
  title?: string | null;
  imageUrl: string;
  avatarUrl: string;
  descText?: string | null;
}

const LONG_PRESS_MS = 500;
const PIXEL_RATIO = 3;

/**
 * The share poster; a long press saves the whole column as a PNG. A web page has no gallery, so
 * the picture is offered as a download.
 */
export function DialogCasesShare({
  qrData,
  userName,
  title,
  imageUrl,
  avatarUrl,
  descText,
}: DialogCasesShareProps) {
  const repaintKey = useRef<HTMLDivElement>(null);
  const close = useCloseDialog();
  const press = useLongPress(
    () => void DialogCasesShare.checkStoragePermission(repaintKey, posterName(qrData)),
  );
  const r = dr(16);
  return (
    <div
      ref={repaintKey}
      className={styles.column}
      role="dialog"
      aria-modal="true"
      aria-label="分享海报"
      {...press}
    >
      <span className={styles.caption} style={{ fontSize: dsp(14), marginBottom: dh(10) }}>
        长按保存分享海报
      </span>
      <div className={styles.card} style={{ borderRadius: r }}>
        <div className={styles.picture} style={{ borderRadius: `${r}px ${r}px 0 0` }}>
          <CustomImage url={imageUrl} alt={title ?? ""} />
        </div>
        <div
          className={styles.title}
          style={{ marginTop: dh(15), padding: `0 ${dw(14)}px`, fontSize: dsp(20) }}
        >
          {title ?? ""}
        </div>
        <div style={{ marginTop: dh(20) }}>
          <QelDashedLine height={dh(0.2)} color="#BDBDBD" />
        </div>
        <div className={styles.row} style={{ marginTop: dh(15), padding: `0 ${dw(14)}px` }}>
          {/* no avatar: the packaged picture stands in */}
          <UserAvatar url={avatarUrl || uploadDir()} width={60} height={60} alt={userName ?? ""} />
          <div className={styles.names} style={{ marginLeft: dw(13) }}>
            <span className={styles.name} style={{ fontSize: dsp(20) }}>
              {userName ?? ""}
            </span>
            <span className={styles.desc} style={{ marginTop: dh(5), fontSize: dsp(14) }}>
              {descText ?? "向你分享一个内容"}
            </span>
          </div>
          <QRCodeSVG
            className={styles.code}
            value={qrData}
            size={dr(75)}
            fgColor="currentColor"
            bgColor="transparent"
            aria-label="分享二维码"
          />
        </div>
        <div style={{ height: dh(20) }} />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        style={{ marginTop: dh(30), padding: `0 ${dw(10)}px` }}
        onClick={close}
      >
        <CustomImage url="assets/images/close_dialog_icon.png" width={38} height={38} />
      </button>
    </div>
  );
}

const REFUSED = "您已拒绝读写权限,请重试";
const REFUSED_FOR_GOOD = "您已永久拒绝读写权限，请去设置中心中同意App的权限请求";

/** Asked on every long press (the photos on iOS, the storage on Android); a refusal saves nothing. */
DialogCasesShare.checkStoragePermission = async (
  repaintKey: RefObject<HTMLElement | null>,
  name?: string,
) => {
  const access = DeviceUtil.isIOS() ? "photos" : DeviceUtil.isAndroid() ? "storage" : undefined;
  // the gallery belongs to the phone: elsewhere a long press saves nothing
  if (!access) return;
  const status = await DevicePermissions.request(access);
  if (status === "granted" || status === "limited") return DialogCasesShare.savePicture(repaintKey, name);
  XToast.toast(status === "denied" ? REFUSED : REFUSED_FOR_GOOD);
};

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The poster's file name: the shared record's code (the last value of its share link) and the time
 * to the millisecond, so that no poster overwrites another.
 */
export function posterName(shareLink: string, now = new Date()): string {
  const last = shareLink.slice(shareLink.lastIndexOf("=") + 1);
  const code = /^[\w-]{1,40}$/.test(last) ? last : "";
  const time =
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}` +
    `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${String(now.getMilliseconds()).padStart(3, "0")}`;
  return `qhz_${code ? code + "_" : ""}${time}.png`;
}

/** Captures the column at three pixels a point and offers it as a PNG download; a failure says nothing. */
DialogCasesShare.savePicture = async (repaintKey: RefObject<HTMLElement | null>, name = posterName("")) => {
  const node = repaintKey.current;
  if (!node) return;
  try {
    const { toPng } = await import("html-to-image");
    const png = await toPng(node, { pixelRatio: PIXEL_RATIO });
    if (!png.startsWith("data:image/png")) return;
    const link = document.createElement("a");
    link.href = png;
    link.download = name;
    link.click();
    debugLog("poster saved", name);
    XToast.toast("保存成功");
  } catch (e) {
    debugLog("poster not saved", e);
  }
};

/** A press held still for a while, or the browser's own long-press menu, counts once. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      cancel();
      if (!fired.current) onLongPress();
      fired.current = false;
    },
  };
}
