/*
 * Draws one row of a bill list from values its caller has already prepared, and reports a tap on
 * any part of it. It keeps no state and is memoized, so it redraws only when a prop changes by
 * shallow comparison; a stable onTap is needed to benefit from that.
 */
import { memo } from "react";
import { dh, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";

export interface ItemConsumeBillProps {
  /** The picture's full address. */
  imageUrl: string;
  /**
   * Also serves as the picture's alt text; when missing, the name's place stays blank.
   */
  name?: string;
  /** Already formatted by the caller. */
  price: string;
  /**
   * Shown unchanged, so its format is up to the caller, as in "2026-11-28 10:30:00".
   */
  date?: string;
  onTap: () => void;
}

/** One consumption bill: picture, name and date, the total price, a divider. */
export const ItemConsumeBill = memo(function ItemConsumeBill({
  imageUrl,
  name,
  price,
  date,
  onTap,
}: ItemConsumeBillProps) {
  // The name's column may shrink to nothing (minWidth 0), so a long name is held to its one line
  // instead of pushing the date out of the row.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="consume-bill"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from the browser even with the button role, so Enter
        // is handled here; tabIndex lets the row receive focus.
        if (e.key === "Enter") onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(10),
        padding: `${dh(10)}px ${dw(15)}px 0`,
        background: "var(--qhz-scaffold)",
        cursor: "pointer",
      }}
    >
      <div style={{ borderRadius: 4, overflow: "hidden", flexShrink: 0 }}>
        <CustomImage url={imageUrl} width={45} height={45} fit="cover" alt={name} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dh(6) }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomText data={name ?? ""} fontSize={14} fontWeight={700} maxLines={1} />
          </div>
          <CustomText data={date ?? ""} fontSize={11} color="var(--qhz-title-small)" maxLines={1} />
        </div>
        <div style={{ fontSize: dsp(13), color: "var(--qhz-title-medium)" }}>
          成交总价:
          <span style={{ color: "#fc5a5d", fontWeight: 700 }}>￥{price}</span>
        </div>
        <div style={{ height: 1, background: "var(--qhz-divider)", marginTop: dh(4) }} />
      </div>
    </div>
  );
});
