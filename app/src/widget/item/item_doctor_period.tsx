/*
 * Shows a doctor's head line above a grid of periods and lets the user pick one. The selection is
 * not held in React state: it lives in the selected flag of the objects in periods, which belong
 * to the caller. A tap rewrites those flags, forces a render so the grid reads them again, then
 * reports the text through onPick. A period that is not bookable ends in a toast and leaves the
 * current choice alone.
 */
import { useReducer } from "react";
import type { TimeList } from "../../entity/reserve/doctor_period_entity";
import { assetUrl } from "../../utils/assets";
import { XToast } from "../../utils/x_toast";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import styles from "./item_doctor_period.module.css";

export interface ItemDoctorPeriodProps {
  imageUrl: string;
  name?: string;
  goodAt?: string;
  /**
   * Written to on a tap: the selected flags of these very objects change, so whoever else holds
   * them sees the choice too.
   */
  periods: TimeList[];
  /** The picked period's text. */
  onPick: (timePoint: string) => void;
}

/** The doctor's card with the day's periods in a grid; one bookable period can be picked. */
export function ItemDoctorPeriod({ imageUrl, name, goodAt, periods, onPick }: ItemDoctorPeriodProps) {
  // The count itself is unused. Raising it gives React a changed state, which brings about the
  // render that a plain write to a period object would not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const avatar = dr(37);
  const mark = assetUrl("assets/images/reserved_icon.png");

  const tap = (p: TimeList) => {
    // The button carries aria-disabled rather than disabled, so its click still arrives here and
    // can be answered with a message.
    if (!p.isBookable) {
      XToast.toast("该时间段不可预约!");
      return;
    }
    // Clearing the whole list before setting one flag leaves a single selected period: with the
    // second chosen, a tap on the fourth clears both and then marks the fourth.
    for (const other of periods) other.selected = false;
    p.selected = true;
    redraw();
    onPick(p.timePoint ?? "");
  };

  return (
    <div className={styles.card} style={{ padding: dw(10), marginBottom: dh(10) }}>
      <div className={styles.head}>
        <span className={styles.avatar} style={{ width: avatar, height: avatar }}>
          <CustomImage
            url={imageUrl}
            fit="cover"
            width={37}
            height={37}
            placeUrl="assets/images/default_user.png"
            alt={name}
            errorWidget={
              <CustomImage url="assets/images/default_user.png" width={37} height={37} alt={name} />
            }
          />
        </span>
        <span style={{ width: dw(4) }} />
        <CustomText data={name ?? ""} fontSize={15} fontWeight={700} color="var(--qhz-headline-medium)" />
        <span style={{ width: dw(8) }} />
        <CustomText
          data={goodAt ?? ""}
          fontSize={12}
          color="#1AA0E0"
          maxLines={1}
          className={styles.goodAt}
        />
      </div>
      <div
        className={styles.grid}
        role="listbox"
        aria-label="预约时间段"
        style={{ marginTop: dh(12), marginLeft: dw(37), gap: dw(8) }}
      >
        {periods.map((p, i) => {
          // Selected is asked first, so a period flagged as selected takes that look even when it
          // is not bookable.
          const look = p.selected ? styles.selected : p.isBookable ? styles.free : styles.taken;
          return (
            <button
              type="button"
              key={i + (p.timePoint ?? "")}
              role="option"
              aria-selected={p.selected}
              aria-disabled={!p.isBookable}
              className={`${styles.cell} ${look}`}
              style={{ height: dh(30), borderRadius: dr(3), fontSize: dsp(12) }}
              onClick={() => tap(p)}
            >
              {p.timePoint ?? ""}
              {p.selected && mark && (
                <img className={styles.mark} src={mark} alt="" width={dr(20)} height={dr(20)} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
