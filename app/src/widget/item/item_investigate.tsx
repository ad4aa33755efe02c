/*
 * Lays out a survey row whose wording depends on a single flag derived from type. That flag picks
 * both the state text beside the title and the chip text at the bottom, so the two cannot
 * disagree. The chip has no handler of its own: a click on it bubbles to the outer element and
 * runs onTap like a click elsewhere on the row.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";

export interface ItemInvestigateProps {
  imageUrl?: string;
  title?: string;
  /** "0" not yet rated; anything else rated. */
  type?: string;
  projectType?: string;
  time?: string;
  /**
   * Optional: without it the row still renders, and a click does nothing.
   */
  onTap?: () => void;
}

const BLUE = "#1aa0e0";
/**
 * The const assertion keeps the values as literal types, which the style prop requires for a
 * property such as flexDirection or display written outside the JSX.
 */
const between = { display: "flex", alignItems: "center", justifyContent: "space-between" } as const;

/** One survey: picture, title with its state, project type, time with the rate/view chip. */
export const ItemInvestigate = memo(function ItemInvestigate({
  imageUrl,
  title,
  type,
  projectType,
  time,
  onTap,
}: ItemInvestigateProps) {
  // Strict match on the string: "0" gives 待评价 with 去评价, while "1", an empty string or a missing
  // type gives 已评价 with 查看.
  const open = type === "0";
  return (
    <div
      data-testid="investigate-item"
      onClick={onTap}
      style={{
        display: "flex",
        gap: dw(10),
        padding: `${dh(10)}px ${dw(16)}px`,
        background: "var(--qhz-scaffold)",
        cursor: "pointer",
      }}
    >
      <div style={{ flex: "none", borderRadius: dr(3), overflow: "hidden", height: dr(95) }}>
        <CustomImage url={imageUrl ?? ""} width={95} height={95} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dh(15) }}>
        <div style={between}>
          <CustomText data={title ?? ""} color="var(--qhz-headline-medium)" fontSize={15} fontWeight={700} />
          <CustomText data={open ? "待评价" : "已评价"} color="var(--qhz-title-small)" fontSize={12} />
        </div>
        <CustomText
          data={"咨询项目类型:" + (projectType ?? "")}
          color="var(--qhz-headline-medium)"
          fontSize={13}
        />
        <div style={between}>
          <CustomText data={time ?? ""} color="var(--qhz-headline-medium)" fontSize={13} />
          <span
            style={{
              border: `0.6px solid ${BLUE}`,
              borderRadius: dr(30),
              padding: `${dh(2)}px ${dw(12)}px`,
              lineHeight: 1.2,
            }}
          >
            <CustomText data={open ? "去评价" : "查看"} color={BLUE} fontSize={14} />
          </span>
        </div>
      </div>
    </div>
  );
});
