import { useId } from "react";
import { dsp, dw } from "../utils/screen";
import styles from "./horizontal_input_text.module.css";

/** The caller's holder of the shown text; the caller writes it and redraws. */
export interface TextHolder {
  readonly text: string;
}

export interface HorizontalInputTextProps {
  controller: TextHolder;
  /** Runs on a tap on the field (opens a picker or an input dialog). */
  onTap: () => void;
  /** The field only shows the holder's text; changes come through onTap. */
  readOnly: true;
  label: string;
  hint: string;
}

/** A label with a read-only, right-aligned value field. */
export function HorizontalInputText({ controller, onTap, readOnly, label, hint }: HorizontalInputTextProps) {
  const labelId = useId();
  const size = dsp(14);
  // labelled by id, not by <label for>: a tap on the label must not count as a tap on the field
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label} style={{ fontSize: size, marginRight: dw(10) }}>
        {label}
      </span>
      <input
        className={styles.field}
        type="text"
        aria-labelledby={labelId}
        readOnly={readOnly}
        value={controller.text}
        placeholder={hint}
        onClick={onTap}
        style={{ fontSize: size }}
      />
    </div>
  );
}
