import { Nav } from "../../platform/nav";
import { useNavEntry } from "../../platform/nav_host";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import styles from "./notice_dialog.module.css";

export interface NoticeDialogProps {
  message: string;
  title: string;
  /** true: only "确定"; false: "取消" and "确定". */
  isSingle: boolean;
  /** "确定" runs this and leaves the dialog open: the caller closes it. */
  onConfirm: () => void;
}

/** Closes the dialog being drawn (its own entry, even when something opened above it). */
export function useCloseDialog(): () => void {
  const entry = useNavEntry();
  return () => {
    if (entry && entry.kind !== "page") Nav.remove(entry.key);
    else Nav.back();
  };
}

/** The two-button bar of the dialogs: "取消" closes, "确定" only reports. */
export function DialogButtonBar({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  const r = dr(16);
  const size = dsp(14);
  return (
    <div className={styles.bar} style={{ height: dh(36) }}>
      <button
        type="button"
        className={styles.cancel}
        style={{ fontSize: size, borderBottomLeftRadius: r }}
        onClick={close}
      >
        取消
      </button>
      <button
        type="button"
        className={styles.confirm}
        style={{ fontSize: size, borderBottomRightRadius: r }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

/** The confirm notice. */
export function NoticeDialog({ message, title, isSingle, onConfirm }: NoticeDialogProps) {
  const r = dr(16);
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ borderRadius: r, paddingTop: dh(10) }}
    >
      <CustomText data={title} fontSize={16} fontWeight={600} />
      <div className={styles.message} style={{ padding: `${dh(20)}px ${dw(16)}px` }}>
        <CustomText data={message} maxLines={10} />
      </div>
      {isSingle ? (
        <div className={styles.bar} style={{ height: dh(36) }}>
          <button
            type="button"
            className={styles.single}
            style={{ fontSize: dsp(14), borderRadius: `0 0 ${r}px ${r}px` }}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
      ) : (
        <DialogButtonBar onConfirm={onConfirm} />
      )}
    </div>
  );
}
