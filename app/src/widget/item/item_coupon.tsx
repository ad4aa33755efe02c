/*
 * Draws a coupon as a fixed-height card with a coloured kind band on the left and its details on
 * the right. It is display only: no tap handler, no state, and each value is printed as received.
 * Missing values become blank text, so the card keeps its shape whatever the data lacks.
 */
import { memo } from "react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { QelDashedLine } from "../qel_dashed_line";
import styles from "./gift_items.module.css";

/**
 * Every field is optional, so a coupon can be drawn from an incomplete record.
 */
export interface ItemCouponProps {
  /** The kind label, one character per line. */
  type?: string;
  name?: string;
  /** Already formatted by the caller. */
  amount?: string;
  /**
   * A text, not a numeric value, so leading zeros survive.
   */
  number?: string;
  /**
   * Free text such as "一直有效"; no date is parsed here.
   */
  validity?: string;
}

/** A coupon credited with the registration: the kind band, the amount, name and number, validity. */
export const ItemCoupon = memo(function ItemCoupon({
  type,
  name,
  amount,
  number,
  validity,
}: ItemCouponProps) {
  // Used for the card and for the band's two left corners, which must curve alike; the band's
  // right side stays straight.
  const radius = dr(8);
  // The height does not grow with the content, which is why the lines on the right are limited to
  // one each. A missing amount leaves the ￥ sign standing alone, where ItemCouponList prints 0.00.
  return (
    <div className={styles.coupon} style={{ height: dh(110), borderRadius: radius }}>
      <div
        className={styles.band}
        data-testid="coupon-band"
        style={{ width: dw(30), borderRadius: `${radius}px 0 0 ${radius}px`, fontSize: dsp(13) }}
      >
        {type ?? ""}
      </div>
      <div className={styles.couponBody} style={{ padding: `0 ${dw(10)}px`, gap: dh(6) }}>
        <div className={styles.amountRow} style={{ gap: dw(10) }}>
          <span className={styles.amount}>
            <span style={{ fontSize: dsp(16) }}>￥</span>
            <span style={{ fontSize: dsp(40), lineHeight: 1 }}>{amount ?? ""}</span>
          </span>
          <div className={styles.couponLines} style={{ gap: dh(2) }}>
            <CustomText
              data={name ?? ""}
              color="var(--qhz-headline-medium)"
              fontSize={15}
              fontWeight={700}
              maxLines={1}
            />
            <CustomText data={number ?? ""} color="var(--qhz-title-small)" fontSize={12} maxLines={1} />
            <CustomText data="请到个人中心查看" color="var(--qhz-title-small)" fontSize={12} maxLines={1} />
          </div>
        </div>
        <QelDashedLine height={dh(0.2)} color="#ff8c61" />
        <CustomText data={validity ?? ""} color="var(--qhz-title-small)" fontSize={12} maxLines={1} />
      </div>
    </div>
  );
});
