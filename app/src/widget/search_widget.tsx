import { useState, type KeyboardEvent } from "react";
import { TextEditingController } from "../platform/text_editing_controller";
import { dh, dr, dsp, dw } from "../utils/screen";
import { CustomImage } from "./custom/custom_image";
import { useInputField } from "./input/use_input_field";
import { freeTextFilters } from "./input/reserve_input_filters";
import styles from "./search_widget.module.css";

export interface SearchWidgetProps {
  hint: string;
  /** Screen points, used as given. */
  radius: number;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  autofocus?: boolean;
}

/** At most 50 characters, an edit beyond them refused; emoji and other unusual characters removed. */
const SEARCH_FILTERS = freeTextFilters(50);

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
  const [controller] = useState(() => new TextEditingController());
  const field = useInputField(controller, SEARCH_FILTERS, onChanged);
  const text = controller.text;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter" && !e.nativeEvent.isComposing) {
      e.preventDefault();
      onSearch(controller.text);
    }
  };
  const clear = () => {
    controller.clear();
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
          value={field.value}
          style={{ fontSize: dsp(14), padding: `${dh(10)}px 0` }}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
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
