import { useRef, useState, type ChangeEvent } from "react";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { DialogButtonBar } from "./notice_dialog";
import styles from "./input_dialog.module.css";

/** One filter of an edit: gets the text after the edit (as left by the filters before it) and the
 *  text before the edit, and gives the text to keep. */
export type InputFormatter = (next: string, prev: string) => string;

const MAX_LENGTH = 255;

const codePoints = (text: string) => Array.from(text);

function globalOf(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + "g");
}

/** At most max characters (code points): an edit at the limit is refused, a longer paste is cut. */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (next, prev) => {
    const chars = codePoints(next);
    if (chars.length <= max) return next;
    if (codePoints(prev).length === max) return prev;
    return chars.slice(0, max).join("");
  };
}

/** Keeps only the parts of the text that match. */
export function allowFormatter(pattern: RegExp): InputFormatter {
  const re = globalOf(pattern);
  return (next) => (next.match(re) ?? []).join("");
}

/** Removes every part of the text that matches. */
export function denyFormatter(pattern: RegExp): InputFormatter {
  const re = globalOf(pattern);
  return (next) => next.replace(re, "");
}

const lengthLimit = lengthLimitingFormatter(MAX_LENGTH);

export interface InputDialogProps {
  /** Applied to every edit in this order, then the limit of 255 characters. */
  inputFormatters: InputFormatter[];
  /** The value asked for ("昵称"); the hint reads "请输入" + label. */
  label: string;
  /** "确定" hands over the text and leaves the dialog open: the caller closes it. */
  onConfirm: (text: string) => void;
  /** Every edit by the member, after the filters. */
  onChange?: (text: string) => void;
  /** The clear icon emptied the field (not an edit: onChange does not run). */
  onClear?: () => void;
}

/** The one-field text dialog "请输入". */
export function InputDialog({ inputFormatters, label, onConfirm, onChange, onClear }: InputDialogProps) {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);
  // the text as last filtered; a composing IME holds raw text in the field meanwhile
  const committed = useRef("");
  const composing = useRef(false);

  const commit = (input: HTMLInputElement) => {
    const raw = input.value;
    const prev = committed.current;
    const next = lengthLimit(
      inputFormatters.reduce((t, format) => format(t, prev), raw),
      prev,
    );
    if (next !== raw) {
      // keep the caret where the member was typing, not at the end
      const end = input.selectionEnd ?? raw.length;
      const caret = Math.min(next.length, Math.max(0, end - (raw.length - next.length)));
      input.value = next;
      input.setSelectionRange(caret, caret);
    }
    setText(next);
    if (next !== prev) {
      committed.current = next;
      onChange?.(next);
    }
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) setText(e.target.value);
    else commit(e.target);
  };

  const clear = () => {
    committed.current = "";
    setText("");
    inputRef.current?.focus();
    onClear?.();
  };

  const clearIcon = assetUrl("assets/images/icon_clear.png");
  const icon = dr(18);
  const gap = dw(8);
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label="请输入"
      style={{ borderRadius: dr(16), paddingTop: dh(10) }}
    >
      <CustomText data="请输入" fontSize={16} fontWeight={600} />
      <div
        className={styles.box}
        style={{
          margin: `${dh(20)}px ${dw(16)}px`,
          padding: `${dh(8)}px ${gap}px`,
          maxHeight: dh(140),
        }}
      >
        <input
          ref={inputRef}
          className={styles.field}
          type="text"
          autoFocus
          value={text}
          placeholder={"请输入" + label}
          aria-label={label}
          onChange={onInput}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            composing.current = false;
            commit(e.currentTarget);
          }}
          style={{ fontSize: dsp(13) }}
        />
        <span className={styles.clearSlot} style={{ marginLeft: gap }}>
          {text !== "" && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              style={{ width: icon, height: icon }}
              // keeps the field focused, so the keyboard stays open
              onMouseDown={(e) => e.preventDefault()}
              onClick={clear}
            >
              {clearIcon && <img src={clearIcon} alt="" />}
            </button>
          )}
        </span>
      </div>
      <DialogButtonBar onConfirm={() => onConfirm(text)} />
    </div>
  );
}
