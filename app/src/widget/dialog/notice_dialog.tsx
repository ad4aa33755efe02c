import { Nav } from "../../platform/nav";
import { dh, dr, dsp, dw } from "../../utils/screen";
import styles from "./notice_dialog.module.css";

export interface NoticeDialogProps {
  message: string;
  title: string;
  isSingle: boolean;
  /** "确定" runs this and leaves the dialog open: the caller closes it. */
  onConfirm: () => void;
}

/** The confirm notice; "取消" closes it, "确定" only reports. */
export function NoticeDialog({ message, title, isSingle, onConfirm }: NoticeDialogProps) {
  const radius = dr(16);
  return (
    <div className={styles.card} role="dialog" aria-label={title} style={{ borderRadius: radius }}>
      <div className={styles.title} style={{ marginTop: dh(10), fontSize: dsp(16) }}>
        {title}
      </div>
      <div className={styles.message} style={{ padding: `${dh(20)}px ${dw(16)}px`, fontSize: dsp(14) }}>
        {message}
      </div>
      <div className={styles.bar} style={{ height: dh(36) }}>
        {isSingle ? (
          <button
            type="button"
            className={styles.single}
            style={{ fontSize: dsp(14), borderRadius: `0 0 ${radius}px ${radius}px` }}
            onClick={onConfirm}
          >
            确定
          </button>
        ) : (
          <>
            <button
              type="button"
              className={styles.cancel}
              style={{ fontSize: dsp(14), borderBottomLeftRadius: radius }}
              onClick={() => Nav.back()}
            >
              取消
            </button>
            <button
              type="button"
              className={styles.confirm}
              style={{ fontSize: dsp(14), borderBottomRightRadius: radius }}
              onClick={onConfirm}
            >
              确定
            </button>
          </>
        )}
      </div>
    </div>
  );
}
