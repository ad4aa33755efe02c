import { useState, type KeyboardEvent, type MouseEvent } from "react";
import { PhoneUtil } from "../../utils/phone_util";
import { dsp, dw } from "../../utils/screen";
import { SpUtil } from "../../utils/sp_util";
import { CustomImage } from "../custom/custom_image";
import styles from "./input_row.module.css";

/** The tick box "我已阅读并同意《用户协议》"; its state is the stored "isAgree". */
export function UserAgreementWidget() {
  const [agreed, setAgreed] = useState(() => SpUtil.read("isAgree") === true);
  const toggle = () => {
    const next = !agreed;
    setAgreed(next);
    void SpUtil.write("isAgree", next);
  };
  const openAgreement = (e: MouseEvent) => {
    e.stopPropagation();
    // a link that cannot be opened leaves the member where they are
    PhoneUtil.launchURL().catch(() => undefined);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === " " || e.key === "Enter") {
      e.preventDefault();
      toggle();
    }
  };
  // the tick alone is the checkbox: the link beside it is a control of its own, not inside it
  return (
    <div className={styles.agreement} onClick={toggle}>
      <span
        className={styles.agreementBox}
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意用户协议"
        tabIndex={0}
        onKeyDown={onKey}
      >
        <CustomImage
          url={agreed ? "assets/images/checkbox_select.png" : "assets/images/checkbox_un_select.png"}
          width={15}
          height={15}
        />
      </span>
      <span className={styles.agreementText} style={{ marginLeft: dw(2) }}>
        <span style={{ fontSize: dsp(12), color: "var(--qhz-title-medium)" }}>我已阅读并同意</span>
        <button type="button" className={styles.link} style={{ fontSize: dsp(11) }} onClick={openAgreement}>
          《用户协议》
        </button>
      </span>
    </div>
  );
}
