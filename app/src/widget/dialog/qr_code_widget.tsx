import { QRCodeSVG } from "qrcode.react";
import { uploadDir } from "../../platform/settings";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { useCloseDialog } from "./notice_dialog";
import styles from "./qr_code_widget.module.css";

export interface QrCodeWidgetProps {
  /** The text encoded in the code (the member code). */
  qrData: string;
  /** The picture in the code's centre (the avatar). */
  avatarUrl: string;
  name: string;
  code?: string | null;
}

/** The bare upload directory names no picture; the packaged avatar stands in for it. */
function centreImage(avatarUrl: string): string | undefined {
  return avatarUrl === uploadDir() ? assetUrl("assets/images/user_avatar.png") : avatarUrl;
}

/** The member's own code for the clinic's staff to scan, the avatar in its centre. */
export function QrCodeWidget({ qrData, avatarUrl, name, code }: QrCodeWidgetProps) {
  const close = useCloseDialog();
  const image = dr(50);
  const src = centreImage(avatarUrl);
  return (
    <div className={styles.column} role="dialog" aria-modal="true" aria-label="二维码">
      <div className={styles.card} style={{ borderRadius: dr(10), padding: `${dh(20)}px 0` }}>
        <QRCodeSVG
          className={styles.code}
          aria-label="二维码"
          value={qrData}
          size={dr(250)}
          // the centre picture hides modules: the highest correction keeps the code readable
          level="H"
          fgColor="currentColor"
          bgColor="transparent"
          imageSettings={src ? { src, width: image, height: image, excavate: true } : undefined}
        />
        <div className={styles.nameLine} style={{ marginTop: dh(5) }}>
          <span className={styles.name} style={{ fontSize: dsp(15) }}>
            {name + " "}
          </span>
          <span className={styles.memberCode} style={{ fontSize: dsp(14) }}>
            {code ?? ""}
          </span>
        </div>
        <span className={styles.hint} style={{ marginTop: dh(8), fontSize: dsp(13) }}>
          请将此二维码出示给客服
        </span>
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
