import { useState, type ChangeEvent, type KeyboardEvent } from "react";
import { dh, dr, dsp, dw } from "../utils/screen";
import { CustomImage } from "./custom/custom_image";
import styles from "./search_widget.module.css";

export interface SearchWidgetProps {
  hint: string;
  /** Screen points, used as given. */
  radius: number;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  autofocus?: boolean;
}

const MAX_LENGTH = 50;

/**
 * Any one UTF-16 unit outside the kept ranges: emoji and other characters beyond the basic plane
 * are two such units, so they go whole.
 */
export const denyPattern =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

/** The text a search box keeps of an edit: at most 50 units, then the unusual characters removed. */
export function filterSearchText(text: string): string {
  return text.slice(0, MAX_LENGTH).replace(denyPattern, "");
}

/** The rounded magnifier. */
export function SearchIcon({ size }: { size: number }) {
  const s = dr(size);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The rounded search box of the case search. */
export function SearchWidget({ hint, radius, onChanged, onSearch, autofocus = false }: SearchWidgetProps) {
  const [text, setText] = useState("");

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = filterSearchText(e.target.value);
    setText(next);
    onChanged(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter" && !e.nativeEvent.isComposing) {
      e.preventDefault();
      onSearch(text);
    }
  };
  const clear = () => {
    setText("");
    onChanged("");
  };

  return (
    <div className={styles.box} style={{ height: dh(35), borderRadius: radius }}>
      <span style={{ width: dw(8) }} />
      <SearchIcon size={16} />
      <span style={{ width: dw(5) }} />
      <form className={styles.form} role="search" action="" onSubmit={(e) => e.preventDefault()}>
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          // the search page opens with the keyboard up
          autoFocus={autofocus}
          placeholder={hint}
          aria-label={hint}
          value={text}
          style={{ fontSize: dsp(14), padding: `${dh(10)}px 0` }}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
      </form>
      {text !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          style={{ paddingRight: dw(10) }}
          onClick={clear}
        >
          <CustomImage url="assets/images/icon_clear.png" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
