/*
 * Draws the redemption card from its two props and keeps no state: the same code string is printed
 * as text and encoded in the QR picture. Its button removes the dialog's own Nav entry. Whether a
 * tap outside closes it is decided by the opener, through the barrierDismissible option of
 * Nav.dialog.
 */
import { QRCodeSVG } from "qrcode.react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { useCloseDialog } from "./notice_dialog";
import styles from "./write_off_code.module.css";

/** A gift's redemption code, as text and as a QR code; only "知道了" closes it. */
export function WriteOffCode({ status, code }: { status: string; code: string }) {
  // A hook that reads the current Nav entry, so it has to run while the card is drawn and not
  // inside the click handler.
  const close = useCloseDialog();
  // No picture covers this code's centre, so unlike QrCodeWidget it passes no correction level. It
  // is drawn in currentColor on a transparent background, so its contrast depends on the
  // stylesheet.
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label="核销码"
      style={{ borderRadius: dr(10), padding: `${dh(15)}px ${dw(15)}px 0`, marginBottom: dh(30) }}
    >
      <span className={styles.title} style={{ fontSize: dsp(16) }}>
        核销码
      </span>
      <div className={styles.statusRow} style={{ marginTop: dh(15), fontSize: dsp(16) }}>
        <span>状态</span>
        <span className={styles.status}>{status}</span>
      </div>
      <div className={styles.divider} style={{ margin: `${dh(15)}px 0` }} />
      <span
        className={styles.pill}
        style={{ fontSize: dsp(14), borderRadius: dr(20), padding: `${dh(3)}px ${dw(10)}px` }}
      >
        核销码
      </span>
      <span className={styles.code} style={{ marginTop: dh(5), fontSize: dsp(26) }}>
        {code}
      </span>
      <QRCodeSVG
        className={styles.qr}
        aria-label="二维码"
        style={{ marginTop: dh(20) }}
        value={code}
        size={dr(150)}
        fgColor="currentColor"
        bgColor="transparent"
      />
      <span className={styles.hint} style={{ marginTop: dh(8), fontSize: dsp(13) }}>
        请出示该核验码或二维码进行核验
      </span>
      <button
        type="button"
        className={styles.ok}
        style={{ padding: `${dh(15)}px ${dw(20)}px`, fontSize: dsp(14) }}
        onClick={close}
      >
        知道了
      </button>
    </div>
  );
}
