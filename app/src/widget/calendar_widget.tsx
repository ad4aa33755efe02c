import dayjs, { type Dayjs } from "dayjs";
import zhCn from "dayjs/locale/zh-cn";
import { useRef, useState, type TouchEvent } from "react";
import { assetUrl } from "../utils/assets";
import { dh, dr, dsp, dw } from "../utils/screen";
import { calendarRange, calendarToday, dayText, isEnableReserve } from "./calendar_rule";
import styles from "./calendar_widget.module.css";

export type CalendarFormat = "week" | "month";

export interface CalendarWidgetProps {
  /** Days without appointment time, "yyyy-MM-dd". */
  disabledDays?: readonly string[];
  /** The first day that can no longer be booked, "yyyy-MM-dd". */
  limitDay?: string;
  onHeaderTapped?: (focusedDay: Date) => void;
  /** A newly selected day, as focused day, range start and range end. */
  onSelect: (focusedDay: Date, rangeStart: Date, rangeEnd: Date) => void;
  /** The clock; the real one when absent. */
  now?: () => Date;
}

// the short weekday names of the Chinese locale, from Monday
const SHORT = zhCn.weekdaysShort ?? [];
const WEEKDAYS = [...SHORT.slice(1), ...SHORT.slice(0, 1)];

// a sideways swipe of at least this much, clearly more across than down, turns the page
const SWIPE = 40;

const day0 = (d: Dayjs) => d.startOf("day");
/** Monday of the week holding d. */
const weekStart = (d: Dayjs) => day0(d).subtract((d.day() + 6) % 7, "day");

function pageDays(focused: Dayjs, format: CalendarFormat): Dayjs[] {
  const start = weekStart(format === "week" ? focused : focused.startOf("month"));
  const end = format === "week" ? start.add(6, "day") : weekStart(focused.endOf("month")).add(6, "day");
  const days: Dayjs[] = [];
  for (let d = start; !d.isAfter(end, "day"); d = d.add(1, "day")) days.push(d);
  return days;
}

/** The booking calendar: one week or one month from Monday, the bookable days marked and tappable. */
export function CalendarWidget({
  disabledDays,
  limitDay,
  onHeaderTapped,
  onSelect,
  now,
}: CalendarWidgetProps) {
  const clock = now ?? (() => new Date());
  const [range] = useState(() => {
    const r = calendarRange(now ? now() : calendarToday());
    return { first: dayjs(r.first).startOf("day"), last: dayjs(r.last).startOf("day") };
  });
  const [format, setFormat] = useState<CalendarFormat>("week");
  const [selected, setSelected] = useState(() => day0(dayjs(clock())));
  const [focused, setFocused] = useState(() => day0(dayjs(clock())));
  const [turn, setTurn] = useState<"next" | "prev" | undefined>(undefined);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const current = clock();
  const today = dayText(current);
  const unit = format === "week" ? "week" : "month";
  const inRange = (d: Dayjs) => !d.isBefore(range.first, "day") && !d.isAfter(range.last, "day");
  const bookable = (d: Dayjs) => inRange(d) && isEnableReserve(d.toDate(), current, limitDay, disabledDays);
  const days = pageDays(focused, format);
  const canTurn = (step: 1 | -1) => {
    const page = focused.add(step, unit);
    if (format === "week") return pageDays(page, format).some(inRange);
    // a month counts by its own days, not by the neighbours its first and last rows show
    return !page.startOf("month").isAfter(range.last) && !page.endOf("month").isBefore(range.first);
  };

  const turnPage = (step: 1 | -1) => {
    if (!canTurn(step)) return;
    setTurn(step > 0 ? "next" : "prev");
    setFocused(focused.add(step, unit));
  };

  const tap = (d: Dayjs) => {
    if (!bookable(d) || d.isSame(selected, "day")) return;
    setSelected(d);
    setFocused(d);
    const picked = d.toDate();
    onSelect(picked, picked, picked);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = undefined;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    turnPage(dx < 0 ? 1 : -1);
  };

  const rows = days.length / 7;
  const toggle = assetUrl(
    format === "week" ? "assets/images/icon_calendar_expand.png" : "assets/images/icon_calendar_close.png",
  );

  return (
    <div
      className={format === "month" ? `${styles.card} ${styles.raised}` : styles.card}
      style={{ padding: `0 ${dw(10)}px`, borderBottomLeftRadius: dr(25), borderBottomRightRadius: dr(25) }}
      data-format={format}
      aria-label="预约日历"
    >
      <div className={styles.header} style={{ padding: `${dh(2)}px 0` }}>
        <button
          type="button"
          className={styles.chevron}
          aria-label={format === "week" ? "上一周" : "上个月"}
          disabled={!canTurn(-1)}
          onClick={() => turnPage(-1)}
        >
          ‹
        </button>
        <button
          type="button"
          className={styles.title}
          style={{ fontSize: dsp(17) }}
          onClick={() => onHeaderTapped?.(focused.toDate())}
        >
          {focused.locale("zh-cn").format("YYYY年M月")}
        </button>
        <button
          type="button"
          className={styles.chevron}
          aria-label={format === "week" ? "下一周" : "下个月"}
          disabled={!canTurn(1)}
          onClick={() => turnPage(1)}
        >
          ›
        </button>
      </div>
      <div className={styles.weekdays} style={{ height: dh(25), fontSize: dsp(13) }}>
        {WEEKDAYS.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </div>
      <div
        className={styles.pageBox}
        style={{ height: rows * dh(60) }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <div
          key={focused.format("YYYY-MM-DD") + format}
          className={`${styles.grid} ${turn === "next" ? styles.fromRight : turn === "prev" ? styles.fromLeft : ""}`}
          role="grid"
        >
          {/* rows of a week: the layout stays the grid's own, the rows are there for assistive technology */}
          {Array.from({ length: rows }, (_, r) => (
            <div key={r} role="row" className={styles.row}>
              {days.slice(r * 7, r * 7 + 7).map((d) => {
                const text = d.format("YYYY-MM-DD");
                const outside = format === "month" && d.month() !== focused.month();
                const own = bookable(d) && !outside;
                const isSelected = d.isSame(selected, "day");
                const look = !own
                  ? styles.plain
                  : isSelected
                    ? styles.selected
                    : text === today
                      ? styles.today
                      : styles.free;
                return (
                  <button
                    type="button"
                    key={text}
                    role="gridcell"
                    className={styles.cell}
                    style={{ height: dh(60) }}
                    // the name holds what the cell shows (the day unpadded, 可预约), the date first
                    aria-label={d.format("YYYY-MM-D") + (own ? " 可预约" : "")}
                    aria-selected={own && isSelected}
                    aria-disabled={!bookable(d)}
                    data-bookable={bookable(d)}
                    onClick={() => tap(d)}
                  >
                    {own ? (
                      <span
                        className={`${styles.box} ${look}`}
                        style={{
                          height: dh(45),
                          margin: `${dh(3)}px ${dw(3)}px`,
                          padding: `${dh(5)}px 0`,
                          borderRadius: dr(5),
                        }}
                      >
                        <span style={{ fontSize: dsp(16), fontWeight: 600 }}>{d.date()}</span>
                        <span style={{ fontSize: dsp(10) }}>可预约</span>
                      </span>
                    ) : (
                      <span className={look} style={{ fontSize: dsp(15) }}>
                        {d.date()}
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.toggle}
        style={{ padding: `${dh(12)}px 0` }}
        aria-label={format === "week" ? "展开月历" : "收起月历"}
        onClick={() => {
          setTurn(undefined);
          setFormat(format === "week" ? "month" : "week");
        }}
      >
        {toggle && <img src={toggle} alt="" width={dw(35)} height={dh(7)} />}
      </button>
    </div>
  );
}
