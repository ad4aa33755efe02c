import { useEffect, useId, useReducer, useState, type MouseEvent } from "react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { EasyPopup } from "./easy_popup";
import { PopController, type EasyPopupChild } from "./easy_popup_child";
import type { DropMenuBean } from "./drop_menu_bean";
import { POPUP_DURATION_MS } from "./easy_popup_route";
import { scrollArea } from "../scroll_area";
import styles from "./drop_menu_commodity.module.css";

export interface DropMenuCommodityProps {
  /** Made new by the caller for each opening. */
  controller: PopController;
  /** The caller's own list: the marks written into it last to the next opening. */
  items: DropMenuBean[];
  /** Screen points from the top of the screen to the top of the card. */
  topOffset: number;
  /** The chosen bean's id as text, or "" when the tap cleared its mark. */
  onSelect: (id: string, bean: DropMenuBean) => void;
}

/** The "全部分类" chip menu that slides down from under a page's tab strip. */
export class DropMenuCommodity implements EasyPopupChild {
  constructor(readonly props: DropMenuCommodityProps) {}

  dismiss(): void {
    this.props.controller.dismiss();
  }

  build() {
    return <DropMenuCommodityState {...this.props} />;
  }
}

function DropMenuCommodityState({ controller, items, topOffset, onSelect }: DropMenuCommodityProps) {
  // the card starts one card height above its place and slides down
  const [shown, setShown] = useState(false);
  const headingId = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    controller.bind({ dismiss: () => setShown(false) });
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      controller.bind(undefined);
    };
  }, [controller]);

  const tap = (e: MouseEvent, bean: DropMenuBean) => {
    e.stopPropagation();
    bean.selected = !bean.selected;
    for (const other of items) if (other !== bean) other.selected = false;
    redraw();
    onSelect(bean.selected ? String(bean.id ?? "") : "", bean);
    EasyPopup.pop();
  };

  return (
    <div className={styles.clip} style={{ top: topOffset }}>
      <div
        className={styles.card}
        role="dialog"
        aria-label="全部分类"
        style={{
          height: dh(200),
          padding: `${dh(10)}px ${dw(16)}px`,
          borderRadius: `0 0 16px 16px`,
          transform: shown ? "translateY(0)" : "translateY(-100%)",
          transitionDuration: `${POPUP_DURATION_MS}ms`,
        }}
      >
        <CustomText
          id={headingId}
          data="全部分类"
          color="var(--qhz-headline-medium)"
          fontSize={15}
          fontWeight={700}
        />
        <div
          className={styles.grid}
          style={{ marginTop: dh(10), rowGap: dh(10), columnGap: dw(8) }}
          {...scrollArea({ labelledBy: headingId })}
        >
          {items.map((bean, i) => (
            <button
              key={i}
              type="button"
              className={bean.selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              aria-pressed={bean.selected}
              style={{ fontSize: dsp(12), padding: `${dw(5)}px ${dh(5)}px`, borderRadius: dr(3) }}
              onClick={(e) => tap(e, bean)}
            >
              {bean.name ?? ""}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
