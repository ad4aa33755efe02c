/*
 * Shows a received gift with a chip that tells whether it has been redeemed. The single flag taken
 * from status decides both the chip's text and whether pressing it does anything. For an open gift
 * the press opens a WriteOffCode dialog through Nav, carrying the check code; the card itself
 * keeps no state, so its look changes when the caller passes a new status.
 */
import { memo } from "react";
import { Nav } from "../../platform/nav";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { WriteOffCode } from "../dialog/write_off_code";
import { Placeholder } from "./item_commodity";
import styles from "./gift_items.module.css";

export interface ItemReceivedGiftProps {
  name?: string;
  /** Full picture reference. */
  imageUrl?: string;
  /** "OUT": redeemed. */
  status?: string;
  checkCode?: string;
  receiveDate?: string;
}

/** A registration gift received, with its redemption state; an open one shows its code on a tap. */
export const ItemReceivedGift = memo(function ItemReceivedGift({
  name,
  imageUrl,
  status,
  checkCode,
  receiveDate,
}: ItemReceivedGiftProps) {
  const radius = dr(8);
  const side = dr(115);
  // Exact, case-sensitive match: "OUT" gives 已核销, whereas "out", another value or a missing status
  // gives 待核销 and a chip that opens the code.
  const redeemed = status === "OUT";
  const showCode = () => {
    // The button stays enabled for a redeemed gift, so this return is what keeps its code from
    // being shown.
    if (redeemed) return;
    const code = checkCode ?? "";
    // The status text can be fixed here because redeemed gifts have already returned above. The
    // void marks the call's result as deliberately not waited for.
    void Nav.dialog(() => <WriteOffCode status="待核销" code={code} />, { barrierDismissible: false });
  };
  return (
    <div className={styles.received} style={{ borderRadius: radius }}>
      <div className={styles.receivedRow}>
        <div
          className={styles.receivedPicture}
          style={{ width: side, height: side, borderRadius: `${radius}px 0 0 ${radius}px` }}
        >
          <CustomImage url={imageUrl ?? ""} fit="cover" errorWidget={<Placeholder />} alt={name} />
        </div>
        <div className={styles.receivedBody} style={{ padding: `${dh(10)}px ${dw(12)}px`, gap: dh(8) }}>
          <CustomText
            data={name ?? ""}
            color="var(--qhz-headline-medium)"
            fontSize={16}
            fontWeight={700}
            maxLines={2}
          />
          <CustomText
            data={"领取日期：" + (receiveDate ?? "")}
            color="var(--qhz-title-small)"
            fontSize={13}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.chip}
        style={{ fontSize: dsp(13), borderRadius: dr(20), padding: `${dh(4)}px ${dw(12)}px`, margin: dr(8) }}
        onClick={showCode}
      >
        {redeemed ? "已核销" : "待核销"}
      </button>
    </div>
  );
});
