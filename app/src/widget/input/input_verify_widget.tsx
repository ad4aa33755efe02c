/*
 * Draws the verification-code field with a send button that locks itself for a minute after use. A
 * tap checks the phone number, calls onSend and starts an interval that rewrites the button's
 * label each second until it unlocks the button. The lock, the remaining seconds and the timer
 * live in refs, which the tap and the interval read at their current values; state holds only what
 * is drawn.
 */
import { useEffect, useRef, useState } from "react";
import { PhoneUtil } from "../../utils/phone_util";
import { dw } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { CustomBorderButton } from "../custom/custom_border_button";
import type { InputFormatter } from "../dialog/input_dialog";
import { fieldStyle, rowStyle } from "./input_register_widget";
import type { TextEditingController } from "../../platform/text_editing_controller";
import { useInputField } from "./use_input_field";
import styles from "./input_row.module.css";

export interface InputVerifyWidgetProps {
  hint: string;
  /** Every caller passes false: the code is never hidden. */
  obscureText: boolean;
  inputFormatters: InputFormatter[];
  onChanged: (text: string) => void;
  /** Asks the back end to send a code; not waited for. */
  onSend: () => void;
  /** The mobile number as currently typed. */
  phone: string;
  /** Colour of the send label. */
  textColor: string;
  controller: TextEditingController;
}

const SECONDS = 60;
const SEND = "发送验证码";

/** The verification-code row: no second code can be asked for during the 60-second countdown. */
export function InputVerifyWidget({
  hint,
  inputFormatters,
  onChanged,
  onSend,
  phone,
  textColor,
  controller,
}: InputVerifyWidgetProps) {
  const field = useInputField(controller, inputFormatters, onChanged);
  const [verifyText, setVerifyText] = useState(SEND);
  // Only thickens the button's border while it is false; the refusal of a tap rests on `sending`.
  const [canSend, setCanSend] = useState(true);
  // the tap right after a send must already be refused, before any redraw
  const sending = useRef(false);
  // Must be back at SECONDS before another countdown starts; the last tick sees to that.
  const seconds = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  // Without this the interval would go on running after the row has left the page.
  useEffect(() => () => clearInterval(timer.current), []);

  const initTimer = () => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The first tick comes one second after the tap and shows 59, so the label stays unchanged
      // until then. The 59th tick shows 1, and the 60th reaches 0 and restores the button instead
      // of showing 0.
      seconds.current -= 1;
      if (seconds.current !== 0) {
        setVerifyText(`重新发送(${seconds.current})`);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      seconds.current = SECONDS;
      sending.current = false;
      setCanSend(true);
      setVerifyText(SEND);
    }, 1000);
  };

  const tap = () => {
    // Checked before the number, so a tap during the countdown does nothing at all, not even a
    // toast.
    if (sending.current) return;
    if (!PhoneUtil.isChinaPhoneLegal(phone)) {
      XToast.toast("请输入正确的手机号码!");
      return;
    }
    // The lock is set before onSend runs. The countdown then starts whatever comes of the request,
    // since its outcome is not looked at here.
    sending.current = true;
    onSend();
    setCanSend(false);
    initTimer();
  };

  return (
    <div className={styles.row} style={rowStyle()}>
      <input
        className={styles.field}
        type="text"
        value={field.value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="one-time-code"
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        style={fieldStyle(22)}
      />
      <span style={{ paddingRight: dw(10), flex: "none" }}>
        <CustomBorderButton
          onPressed={tap}
          text={verifyText}
          style={{
            backgroundColor: "var(--qhz-primary)",
            foregroundColor: textColor,
            elevation: 0,
            horizontalPadding: 0,
            verticalPadding: 0,
            minWidth: 65,
            minHeight: 22,
            radius: 30,
            borderColor: "var(--qhz-primary)",
            borderWidth: canSend ? 0 : 0.6,
          }}
        />
      </span>
    </div>
  );
}
