/*
 * Draws a one-line input row whose text lives in the caller's TextEditingController. Typing passes
 * through useInputField, which applies the formatters and reports the text, while the clear button
 * writes to the controller directly. The two style helpers are exported so that the
 * verification-code row gets the same height and type sizes.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import type { InputFormatter } from "../dialog/input_dialog";
import type { TextEditingController } from "../../platform/text_editing_controller";
import { useInputField } from "./use_input_field";
import styles from "./input_row.module.css";

export interface InputRegisterWidgetProps {
  hint: string;
  /** Hides the typed characters (passwords). */
  obscureText: boolean;
  /** Applied to every edit in this order. */
  inputFormatters: InputFormatter[];
  /**
   * Also runs with an empty string when the clear icon is tapped.
   */
  onChanged: (text: string) => void;
  controller: TextEditingController;
}

/** The row's box and the field's type sizes, shared with the code row. */
export function rowStyle(): CSSProperties {
  return { height: dh(40) };
}

/**
 * `vertical` is the padding above and below the text in design points: 12 in this row, 22 in the
 * code row. The hint size is handed to the stylesheet as a custom property, and its key needs the
 * cast because CSSProperties does not list such names.
 */
export function fieldStyle(vertical: number): CSSProperties {
  return {
    fontSize: dsp(16),
    maxHeight: dh(60),
    padding: `${dh(vertical)}px ${dw(10)}px`,
    ["--hint-size" as string]: `${dsp(13)}px`,
  };
}

/** The underlined one-line input row with a clear icon (mobile number, password). */
export function InputRegisterWidget({
  hint,
  obscureText,
  inputFormatters,
  onChanged,
  controller,
}: InputRegisterWidgetProps) {
  const field = useInputField(controller, inputFormatters, onChanged);
  const clearIcon = assetUrl("assets/images/icon_clear.png");
  // This goes around the field's own change handler, so the caller has to be told here; otherwise
  // it would keep the old text.
  const clear = () => {
    controller.text = "";
    onChanged("");
  };
  return (
    <div className={styles.row} style={rowStyle()}>
      <input
        className={styles.field}
        type={obscureText ? "password" : "text"}
        value={field.value}
        placeholder={hint}
        aria-label={hint}
        autoComplete={obscureText ? "off" : undefined}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        style={fieldStyle(12)}
      />
      {controller.text !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          style={{ width: dr(20), height: dr(20), marginRight: dw(10) }}
          onClick={clear}
        >
          {clearIcon && <img src={clearIcon} alt="" />}
        </button>
      )}
    </div>
  );
}
