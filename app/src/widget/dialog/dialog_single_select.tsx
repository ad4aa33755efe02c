import { PickerView } from "antd-mobile";
import { useState, type CSSProperties } from "react";
import { dh, dsp, dw } from "../../utils/screen";
import { useCloseDialog } from "./notice_dialog";
import styles from "./dialog_single_select.module.css";

const BLUE = "#1aa0e0";
const TEXT = "var(--qhz-headline-medium)";

/** One choice of the wheel. */
export class SingleSelectBean {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export interface DialogSingleSelectProps {
  items: SingleSelectBean[];
  /** The name chosen so far; the wheel starts on it. */
  currentName: string;
  /** Runs after the sheet has closed. */
  onSelected: (name: string, item: SingleSelectBean) => void;
}

/** The starting row: the last item bearing the name, else the first. */
export function startIndex(items: SingleSelectBean[], currentName: string): number {
  let index = 0;
  items.forEach((item, i) => {
    if (item.name === currentName) index = i;
  });
  return index;
}

/** The wheel sheet "请选择"; shown with Nav.bottomSheet. */
export function DialogSingleSelect({ items, currentName, onSelected }: DialogSingleSelectProps) {
  const close = useCloseDialog();
  const [selectIndex, setSelectIndex] = useState(() => startIndex(items, currentName));
  const pad = `${dh(10)}px ${dw(16)}px`;
  const columns = [
    items.map((item, i) => ({
      value: String(i),
      label: (
        <span className={styles.item} style={{ fontSize: dsp(17), color: i === selectIndex ? BLUE : TEXT }}>
          {item.name}
        </span>
      ),
    })),
  ];
  const confirm = () => {
    close();
    const item = items[selectIndex];
    // a nameless entry from the server reads as "", never the text "undefined"
    if (item) onSelected(item.name ?? "", item);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择" style={{ height: dh(300) }}>
      <div className={styles.header}>
        <button type="button" className={styles.button} style={{ padding: pad, color: TEXT }} onClick={close}>
          取消
        </button>
        <span className={styles.title}>请选择</span>
        <button
          type="button"
          className={styles.button}
          style={{ padding: pad, color: BLUE }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className={styles.wheel} style={{ padding: `0 ${dw(10)}px` }}>
        <PickerView
          columns={columns}
          value={items.length ? [String(selectIndex)] : []}
          onChange={(v) => {
            if (v[0] !== null && v[0] !== undefined) setSelectIndex(Number(v[0]));
          }}
          style={{ "--height": `${dh(250)}px`, "--item-height": "50px" } as CSSProperties}
        />
      </div>
    </div>
  );
}
