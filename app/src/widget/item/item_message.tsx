/*
 * Renders a message card that tells a tap from a long press. Pointer down starts a timer; release,
 * leaving the card or a cancelled pointer clears it. If the timer runs out first, onLongPress
 * fires and a flag is set, which the click handler reads so that the same press does not also
 * count as a tap. Timer and flag sit in refs, so they survive renders without causing any.
 */
import { memo, useEffect, useRef } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { LabelWidget } from "../label_widget";
import styles from "./item.module.css";

const PRIMARY = "#1aa0e0";
/**
 * A press let go after 300 ms clears the timer and counts as a tap; one held for 600 ms has
 * already reported a long press at 500.
 */
const LONG_PRESS_MS = 500;

export interface ItemMessageProps {
  type?: string;
  title?: string;
  date?: string;
  detail?: string;
  isRead: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** The message card under its date: type badge, title, unread dot, body and "查看详情". */
export const ItemMessage = memo(function ItemMessage({
  type,
  title,
  date,
  detail,
  isRead,
  onTap,
  onLongPress,
}: ItemMessageProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set once the long press has fired, and cleared by the click that follows or by the next
  // pointer down.
  const pressed = useRef(false);
  const start = () => {
    // Needed when the pointer left the card after a long press: no click came to reset the flag,
    // and the next real tap would be swallowed.
    pressed.current = false;
    // A second pointer down before the first is released would otherwise leave an earlier timer
    // running with its id lost.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Set before the callback runs, so the flag already stands when the release brings its
      // click.
      pressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  // Harmless after the timer has fired or before one was started, as clearTimeout ignores such
  // ids.
  const stop = () => clearTimeout(timer.current);
  // a card taken away mid-press (a refresh, a deletion) must not report a long press later
  useEffect(() => {
    // Holds the ref object and not the id, so the cleanup reads whichever timer is current at
    // unmount.
    const pending = timer;
    return () => clearTimeout(pending.current);
  }, []);
  return (
    <div>
      <div style={{ padding: `${dh(10)}px 0`, textAlign: "center" }}>
        <CustomText data={date ?? ""} color="var(--qhz-title-large)" fontSize={12} textAlign="center" />
      </div>
      <div
        className={styles.card}
        style={{ borderRadius: dr(8), padding: `${dh(12)}px ${dw(12)}px 0` }}
        role="button"
        tabIndex={0}
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onPointerCancel={stop}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // the release of a long press is not a tap
          if (pressed.current) pressed.current = false;
          else onTap();
        }}
        onKeyDown={(e) => e.key === "Enter" && onTap()}
      >
        <div className={styles.titleLine} style={{ gap: dw(6) }}>
          {type ? (
            <LabelWidget
              text={type}
              textColor={PRIMARY}
              border={`1px solid ${PRIMARY}`}
              radius={3}
              fontSize={11}
              horizontalPadding={4}
              verticalPadding={1}
            />
          ) : null}
          <div className={styles.grow}>
            <CustomText
              data={title ?? ""}
              color="var(--qhz-headline-medium)"
              fontSize={15}
              fontWeight={700}
              maxLines={1}
            />
          </div>
          {!isRead && (
            <span className={styles.dot} data-testid="unread-dot" style={{ width: dr(8), height: dr(8) }} />
          )}
        </div>
        <div style={{ margin: `${dh(8)}px 0` }}>
          <CustomText data={detail ?? ""} color="var(--qhz-title-small)" fontSize={13} maxLines={10} />
        </div>
        <div className={styles.divider} />
        <div className={styles.detailRow} style={{ padding: `${dh(10)}px 0` }}>
          <CustomText data="查看详情" color="var(--qhz-headline-medium)" fontSize={13} />
          <CustomImage url="assets/images/right_arrow_icon.png" width={16} height={16} />
        </div>
      </div>
    </div>
  );
});
