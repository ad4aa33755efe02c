/*
 * Draws one tappable category row and, unlike the bill row, builds the picture address itself from
 * a stored file name through uploadUrl. It has no state, and its memo helps only while the caller
 * passes the same onTap.
 */
import { memo } from "react";
import { uploadUrl } from "../../platform/settings";
import { dh, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";

export interface ItemConsumeTypeProps {
  /** The stored icon's file name; the upload directory goes in front. */
  picture?: string;
  /**
   * A missing name leaves the row blank but still tappable.
   */
  name?: string;
  onTap: () => void;
}

/** One bill category: its icon and its name over a thin line. */
export const ItemConsumeType = memo(function ItemConsumeType({ picture, name, onTap }: ItemConsumeTypeProps) {
  // The line is the bottom border of the name column, so it starts right of the icon. Both columns
  // have the same bottom padding and are stretched to one height; change them together.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="consume-type"
      onClick={onTap}
      onKeyDown={(e) => {
        // Gives keyboard users the same action as a click, which a plain div does not offer.
        if (e.key === "Enter") onTap();
      }}
      style={{
        display: "flex",
        alignItems: "stretch",
        gap: dw(12),
        padding: `${dh(10)}px ${dw(15)}px 0`,
        background: "var(--qhz-scaffold)",
        cursor: "pointer",
      }}
    >
      <div style={{ flexShrink: 0, paddingBottom: dh(10) }}>
        <CustomImage url={uploadUrl(picture)} width={45} height={45} fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          borderBottom: "0.5px solid var(--qhz-disabled)",
          paddingBottom: dh(10),
        }}
      >
        <CustomText data={name ?? ""} fontSize={15} fontWeight={700} maxLines={1} />
      </div>
    </div>
  );
});
