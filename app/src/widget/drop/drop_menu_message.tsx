/*
 * Draws a filter panel that slides down inside the popup layer, where the user picks one message
 * type and a start and end day. The choices stay in the panel's own state, seeded from the props,
 * and reach the caller only through the confirm button. Every picked day goes through one order
 * check before it is stored. Closing runs the other way: the popup route calls dismiss, the
 * controller passes it to the mounted view, and the card slides back up before the route unmounts
 * it.
 */
import { DatePicker } from "antd-mobile";
import { useEffect, useId, useState, type MouseEvent } from "react";
import type { MessageTypeEntity } from "../../entity/main/message_type_entity";
import { DateUtil } from "../../utils/date_util";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { CustomText } from "../custom/custom_text";
import { EasyPopup } from "./easy_popup";
import { PopController, type EasyPopupChild } from "./easy_popup_child";
import { POPUP_DURATION_MS } from "./easy_popup_route";
import { topInset } from "./top_inset";
import { scrollArea } from "../scroll_area";
import styles from "./drop_menu_message.module.css";

export const ORDER_ERROR = "开始时间不能大于结束时间!";
/**
 * Lower limit of the date picker. The month argument counts from zero, so this is 1 January 1900.
 */
const EARLIEST = new Date(1900, 0, 1);
const LABELS: Record<string, string> = { year: "年", month: "月", day: "日" };

export interface DropMenuMessageProps {
  /** Made new by the caller for each opening. */
  controller: PopController;
  /**
   * A chip is identified by its position here, so the order must match the one `index` was taken
   * from.
   */
  types: MessageTypeEntity[];
  index: number;
  /**
   * `type` is undefined when `index` lies outside `types`. A date that was not picked comes back
   * exactly as it was passed in.
   */
  onConfirm: (index: number, type: MessageTypeEntity | undefined, startDate: string, endDate: string) => void;
  onReset: () => void;
  startDate: string;
  endDate: string;
}

/**
 * The boxes after a pick: `which` 1 is the start, 2 the end. The picked day is compared with the
 * other box's day (the picker's time of day does not count); a start after the end (or an end
 * before the start) is refused.
 */
export function pickDate(
  which: 1 | 2,
  picked: Date,
  startDate: string,
  endDate: string,
): { startDate: string; endDate: string } | undefined {
  // Formatting to a day and parsing it back drops the time: a pick at 15:20 on 2024-05-03 becomes
  // "2024-05-03", which equals a box holding that same day.
  const day = DateUtil.formatDate(picked, "yyyy-MM-dd");
  const dayOf = (text: string) => DateUtil.getDateTime(text).getTime();
  const pickedDay = dayOf(day);
  if (which === 1) {
    // An empty end sets no limit, and the strict comparison lets a range start and end on the same
    // day.
    if (endDate && pickedDay > dayOf(endDate)) return undefined;
    return { startDate: day, endDate };
  }
  if (startDate && pickedDay < dayOf(startDate)) return undefined;
  return { startDate, endDate: day };
}

/** The type and time filter that slides down over the messages tab. */
export class DropMenuMessage implements EasyPopupChild {
  constructor(readonly props: DropMenuMessageProps) {}

  /**
   * Reaches the view only while it is mounted, since the controller has no state bound before or
   * after that.
   */
  dismiss(): void {
    this.props.controller.dismiss();
  }

  build() {
    return <DropMenuMessageState {...this.props} />;
  }
}

function DropMenuMessageState(props: DropMenuMessageProps) {
  const { controller, types, onConfirm, onReset } = props;
  // Starts false so that the card is first drawn above its place; the later change to true gives
  // the CSS transition something to animate.
  const [shown, setShown] = useState(false);
  const typesId = useId();
  // The props only seed this state and the two dates, so closing the panel without confirming
  // drops the edits.
  const [index, setIndex] = useState(props.index);
  const [startDate, setStartDate] = useState(props.startDate);
  const [endDate, setEndDate] = useState(props.endDate);
  const [picking, setPicking] = useState<1 | 2 | undefined>(undefined);
  // the picker starts at the moment it opens, not at the date in the box
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    controller.bind({ dismiss: () => setShown(false) });
    // Waits for a frame so the hidden position is rendered before the card moves.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      controller.bind(undefined);
    };
  }, [controller]);

  // A click that reaches the route's layer closes the popup. React events bubble along the
  // component tree, even out of a portal, so the picker is wrapped with this too.
  const inside = (e: MouseEvent) => e.stopPropagation();
  const showDate = (which: 1 | 2) => {
    // A fresh time changes the picker's key and so remounts it, which is needed because
    // `defaultValue` is read only on mount. It also moves the latest selectable day to today.
    setNow(new Date());
    setPicking(which);
  };
  const picked = (t: Date) => {
    if (!picking) return;
    const next = pickDate(picking, t, startDate, endDate);
    // A refused pick leaves both boxes as they were.
    if (!next) return XToast.toast(ORDER_ERROR);
    setStartDate(next.startDate);
    setEndDate(next.endDate);
  };

  const confirm = () => {
    // Runs before the pop, which closes the newest open popup, so this callback must not open
    // another one.
    onConfirm(index, types[index], startDate, endDate);
    EasyPopup.pop();
  };
  // Puts back the values the panel was opened with, not blank ones; what else a reset means is up
  // to `onReset`, which runs once closing has begun.
  const reset = () => {
    setIndex(props.index);
    setStartDate(props.startDate);
    setEndDate(props.endDate);
    EasyPopup.pop();
    onReset();
  };

  const box = (value: string, which: 1 | 2, label: string) => (
    <button
      type="button"
      className={styles.dateBox}
      aria-label={label}
      style={{ height: dh(35), borderRadius: dr(3), fontSize: dsp(14) }}
      onClick={(e) => {
        inside(e);
        showDate(which);
      }}
    >
      {value}
    </button>
  );

  return (
    <div className={styles.clip} style={{ top: 2 * topInset() + dh(35) }}>
      <div
        className={styles.card}
        role="dialog"
        aria-label="消息筛选"
        style={{
          height: dh(280),
          borderRadius: `0 0 ${dr(20)}px ${dr(20)}px`,
          transform: shown ? "translateY(0)" : "translateY(-100%)",
          transitionDuration: `${POPUP_DURATION_MS}ms`,
        }}
      >
        <div style={{ height: dh(10) }} />
        <div style={{ paddingLeft: dw(16) }}>
          <CustomText id={typesId} data="消息类别" fontWeight={700} />
        </div>
        <div
          className={styles.grid}
          {...scrollArea({ labelledBy: typesId })}
          style={{ padding: `${dh(10)}px ${dw(16)}px`, rowGap: dh(10), columnGap: dw(8) }}
        >
          {types.map((t, i) => (
            <button
              key={i}
              type="button"
              className={i === index ? `${styles.chip} ${styles.selected}` : styles.chip}
              aria-pressed={i === index}
              style={{ fontSize: dsp(12), borderRadius: dr(3), padding: `${dh(5)}px ${dw(4)}px` }}
              onClick={(e) => {
                inside(e);
                setIndex(i);
              }}
            >
              {t.msgtDisplayname ?? ""}
            </button>
          ))}
        </div>
        <div style={{ height: dh(20) }} />
        <div style={{ paddingLeft: dw(16) }}>
          <CustomText data="时间" fontWeight={700} />
        </div>
        <div style={{ height: dh(10) }} />
        <div className={styles.timeRow} style={{ padding: `0 ${dw(16)}px`, gap: dw(10) }}>
          {box(startDate, 1, "开始时间")}
          <CustomText data="至" />
          {box(endDate, 2, "结束时间")}
        </div>
        <div style={{ height: dh(10) }} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            style={{ borderBottomLeftRadius: dr(20), fontSize: dsp(15) }}
            onClick={(e) => {
              inside(e);
              reset();
            }}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ borderBottomRightRadius: dr(20), fontSize: dsp(15) }}
            onClick={(e) => {
              inside(e);
              confirm();
            }}
          >
            确定
          </button>
        </div>
      </div>
      <div onClick={inside} role="presentation">
        <DatePicker
          visible={picking !== undefined}
          precision="day"
          min={EARLIEST}
          max={now}
          defaultValue={now}
          key={now.getTime()}
          confirmText={<span style={{ color: "#1aa0e0", fontSize: dsp(16) }}>确定</span>}
          cancelText={<span style={{ color: "var(--qhz-headline-medium)", fontSize: dsp(16) }}>取消</span>}
          renderLabel={(type, data) => `${data}${LABELS[type] ?? ""}`}
          onConfirm={picked}
          onClose={() => setPicking(undefined)}
        />
      </div>
    </div>
  );
}
