import { useId, useRef, useState } from "react";
import { GlobalData } from "../../common/global_data";
import type { LoginEntity } from "../../entity/login/login_entity";
import { dh, dr, dw } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { CustomButton } from "../custom/custom_button";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { useCloseDialog } from "./notice_dialog";
import styles from "./dialog_multi_account.module.css";

export interface DialogMultiAccountProps {
  /** The caller's accounts; the dialog marks the chosen one in place. */
  accounts: LoginEntity[];
  /** Runs after the choice has been stored and the dialog closed. */
  onDone: () => void;
}

/** Lets the member take one of the accounts bound to the device. */
export function DialogMultiAccount({ accounts, onDone }: DialogMultiAccountProps) {
  const close = useCloseDialog();
  const headingId = useId();
  const [chosen, setChosen] = useState<LoginEntity | undefined>(undefined);
  const done = useRef(false);

  const choose = (account: LoginEntity) => {
    for (const a of accounts) a.selected = false;
    account.selected = true;
    setChosen(account);
  };

  const confirm = () => {
    if (!chosen) {
      XToast.toast("请选择用户!");
      return;
    }
    // a second tap while the dialog closes must not sign the member in twice
    if (done.current) return;
    done.current = true;
    GlobalData.saveLoginInfo(chosen);
    close();
    onDone();
  };

  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label="请选择账号"
      style={{ borderRadius: dr(10), padding: `${dh(10)}px ${dw(15)}px 0` }}
    >
      <CustomText
        id={headingId}
        data="请选择账号"
        fontSize={16}
        fontWeight={700}
        color="var(--qhz-headline-medium)"
      />
      <ul className={styles.list} style={{ marginTop: dh(20) }} tabIndex={0} aria-labelledby={headingId}>
        {accounts.map((a, i) => (
          <li key={i} className={styles.item}>
            <button
              type="button"
              className={styles.row}
              role="radio"
              aria-checked={a.selected}
              style={{ padding: `${dh(10)}px ${dw(10)}px`, gap: dw(12) }}
              onClick={() => choose(a)}
            >
              <CustomImage
                url={
                  a.selected ? "assets/images/checkbox_select.png" : "assets/images/checkbox_un_select.png"
                }
                width={22}
                height={22}
              />
              <span className={styles.lines}>
                <CustomText
                  data={a.cwxNickname || a.cwxCliname || ""}
                  fontSize={14}
                  color="var(--qhz-headline-medium)"
                />
                <span style={{ height: dh(5) }} />
                <CustomText
                  data={"手机号:" + (a.cwxClimobile ?? "")}
                  fontSize={13}
                  color="var(--qhz-title-small)"
                />
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.action} style={{ padding: `${dw(10)}px ${dw(16)}px` }}>
        <CustomButton
          className={styles.button}
          onPressed={confirm}
          shape={{ radius: 999 }}
          text="确定"
          textColor="#fff"
          textSize={16}
        />
      </div>
    </div>
  );
}
