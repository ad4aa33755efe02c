/*
 * Draws a coupon in the member's list, with the same band and amount layout as ItemCoupon plus a
 * condition line, an optional invalid stamp and a detail hint. The whole card is the tap target,
 * and the hint at the bottom is only text. It holds no state: whether a coupon is invalid is
 * decided by the caller through isInvalid.
 */
import { memo } from "react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { QelDashedLine } from "../qel_dashed_line";
import styles from "./item_coupon_list.module.css";

export interface ItemCouponListProps {
  /** The kind label, one character per line. */
  type?: string;
  /**
   * Limited to one line, as are condition and validity, because the card's height is fixed.
   */
  name?: string;
  /**
   * Printed without formatting, so "20" reads ￥20. Only a missing value is replaced by "0.00"; an
   * empty text would stay empty.
   */
  amount?: string;
  /**
   * The rule for using the coupon, for example "满100可用"; it takes the line below the name.
   */
  condition?: string;
  validity?: string;
  /** Shows the invalid stamp over the amount row. */
  isInvalid?: boolean;
  /**
   * When left out, the card is drawn the same but a click does nothing. An invalid coupon still
   * runs it, since isInvalid affects only the stamp.
   */
  onTap?: () => void;
}

/** A coupon of the member's coupon list: kind band, amount, name and condition, validity. */
export const ItemCouponList = memo(function ItemCouponList({
  type,
  name,
  amount,
  condition,
  validity,
  isInvalid = false,
  onTap,
}: ItemCouponListProps) {
  // One radius for the card's outline and the band's left corners, so the band fits the card's
  // edge at any screen scale.
  const radius = dr(8);
  return (
    <div
      className={styles.card}
      data-testid="coupon-card"
      style={{ height: dh(100), borderRadius: radius }}
      onClick={onTap}
    >
      <div
        className={styles.band}
        data-testid="coupon-band"
        style={{ width: dw(30), borderRadius: `${radius}px 0 0 ${radius}px`, fontSize: dsp(13) }}
      >
        {type ?? ""}
      </div>
      <div className={styles.body} style={{ padding: `0 ${dw(10)}px`, gap: dh(6) }}>
        <div className={styles.amountRow} style={{ gap: dw(10) }}>
          <span className={styles.amount}>
            <span style={{ fontSize: dsp(16) }}>￥</span>
            <span style={{ fontSize: dsp(40), lineHeight: 1 }}>{amount ?? "0.00"}</span>
          </span>
          <div className={styles.lines} style={{ gap: dh(2) }}>
            <CustomText
              data={name ?? ""}
              color="var(--qhz-headline-medium)"
              fontSize={15}
              fontWeight={700}
              maxLines={1}
            />
            <CustomText data={condition ?? ""} color="var(--qhz-title-small)" fontSize={12} maxLines={1} />
          </div>
          {isInvalid && (
            <div className={styles.stamp} data-testid="coupon-invalid">
              <CustomImage url="assets/images/coupon_invalid.png" width={61} height={61} />
            </div>
          )}
        </div>
        <QelDashedLine height={dh(0.2)} color="#ff8c61" />
        <div className={styles.foot}>
          <div className={styles.validity}>
            <CustomText data={validity ?? ""} color="var(--qhz-title-small)" fontSize={12} maxLines={1} />
          </div>
          <CustomText data="查看详情" color="var(--qhz-title-small)" fontSize={12} />
        </div>
      </div>
    </div>
  );
});
