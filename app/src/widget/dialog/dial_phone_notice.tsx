import { ClipboardUtil } from "../../utils/clipboard_util";
import { PhoneUtil } from "../../utils/phone_util";
import { dh, dr } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { useCloseDialog } from "./notice_dialog";
import styles from "./dial_phone_notice.module.css";

/** Offers to dial or copy one number; either choice closes the card first. */
export function DialPhoneNotice({ phone }: { phone: string }) {
  const close = useCloseDialog();
  const pad = `${dh(15)}px 0`;
  return (
    <div className={styles.card} role="dialog" aria-modal="true" style={{ borderRadius: dr(10) }}>
      <button
        type="button"
        className={styles.row}
        style={{ padding: pad }}
        onClick={() => {
          close();
          void PhoneUtil.call(phone);
        }}
      >
        <CustomText data="呼叫" fontSize={15} textAlign="center" />
      </button>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.row}
        style={{ padding: pad }}
        onClick={() => {
          close();
          void ClipboardUtil.setDataToast(phone);
        }}
      >
        <CustomText data="复制" fontSize={15} textAlign="center" />
      </button>
    </div>
  );
}
