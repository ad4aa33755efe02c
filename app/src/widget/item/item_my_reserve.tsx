/*
 * Builds a reservation card: a head line with avatar, name and kind chip, then four label and
 * value rows made by one local helper. The texts and colours come ready from the caller; nothing
 * here interprets the status or the kind. The whole card acts as one button, run by a click or by
 * Enter.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { HorizontalText } from "../horizontal_text";
import { LabelWidget } from "../label_widget";
import { UserAvatar } from "../user_avatar";
import styles from "./item_my_reserve.module.css";

export interface ItemMyReserveProps {
  avatarUrl: string;
  name?: string;
  kind: string;
  /** A CSS gradient; absent gives a flat 0xFFE3BBAA. */
  kindGradient?: string;
  /**
   * Shown as given, with no mapping from a code to a text.
   */
  status: string;
  /** Absent gives the theme's main text colour. */
  statusColor?: string;
  project: string;
  /**
   * When missing, its row stays in place with an empty value, so the card keeps its four rows;
   * source behaves the same.
   */
  bookingTime?: string;
  source?: string;
  onTap: () => void;
}

/**
 * Theme variables, so both colours follow the active theme without a render.
 */
const LABEL = "var(--qhz-title-large)";
const VALUE = "var(--qhz-headline-medium)";

/** The card of one reservation in the list. */
export const ItemMyReserve = memo(function ItemMyReserve({
  avatarUrl,
  name,
  kind,
  kindGradient,
  status,
  statusColor,
  project,
  bookingTime,
  source,
  onTap,
}: ItemMyReserveProps) {
  // A plain function called during render, not a component. It fixes the spacing and label style
  // in one place; three of the calls leave out the colour and get VALUE, and the status row passes
  // its own.
  const row = (left: string, right: string, color = VALUE) => (
    <HorizontalText
      left={left}
      right={right}
      horizontalPadding={0}
      verticalDistance={5}
      leftWeight={500}
      leftColor={LABEL}
      rightColor={color}
    />
  );
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="reserve-card"
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
      style={{
        borderRadius: dr(10),
        margin: `${dh(5)}px ${dw(16)}px`,
        padding: `${dh(14)}px ${dw(10)}px`,
      }}
    >
      <div className={styles.head} style={{ gap: dw(8) }}>
        <UserAvatar url={avatarUrl} width={25} height={25} alt={name} />
        <CustomText
          data={name ?? ""}
          fontSize={16}
          fontWeight={700}
          color="var(--qhz-display-medium)"
          maxLines={1}
          className={styles.name}
        />
        <LabelWidget
          text={kind}
          fontSize={12}
          radius={3}
          horizontalPadding={7}
          verticalPadding={3}
          gradient={kindGradient}
          bgColor="#E3BBAA"
        />
      </div>
      <div style={{ height: dh(8) }} />
      <div className={styles.divider} style={{ height: 0.2 }} />
      <div style={{ height: dh(8) }} />
      {row("项　　目", project)}
      {row("预约时间", bookingTime ?? "")}
      {row("来　　源", source ?? "")}
      {row("预约状态", status, statusColor ?? VALUE)}
    </div>
  );
});
