import { memo } from "react";
import type { ProjectCareItem } from "../../entity/mine/project_care_entity";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { HorizontalText } from "../horizontal_text";
import { QelDashedLine } from "../qel_dashed_line";

export interface ItemProjectCareProps {
  /** The picture's image reference. */
  url: string;
  title?: string;
  subTitle?: string;
  rows?: ProjectCareItem[];
  onTap: () => void;
}

/** The value of a row as the member reads it: a number shows as its digits, nothing as an empty text. */
export function rowValue(v: unknown): string {
  if (v == null) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

/** The rows of a service card: one label and value line each. */
export function buildDetail(rows: ProjectCareItem[] | undefined) {
  return (rows ?? []).map((r, i) => <HorizontalText key={i} left={r.name ?? ""} right={rowValue(r.value)} />);
}

/** The card of one service: picture, name, state, then its label and value rows. */
export const ItemProjectCare = memo(function ItemProjectCare({
  url,
  title,
  subTitle,
  rows,
  onTap,
}: ItemProjectCareProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="item-project-care"
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
      style={{ borderRadius: dr(10), overflow: "hidden", cursor: "pointer" }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${dh(10)}px ${dw(16)}px` }}>
        <div style={{ width: dr(60), height: dr(60), flex: "none", overflow: "hidden" }}>
          <CustomImage url={url} width={60} height={60} fit="cover" alt={title} />
        </div>
        <div style={{ width: dw(10), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dh(6) }}>
          <CustomText data={title ?? ""} fontWeight={700} />
          <CustomText data={subTitle ?? ""} fontSize={14} color="var(--qhz-primary)" />
        </div>
        <CustomImage url="assets/images/right_arrow_small_icon.png" width={6} height={11} />
      </div>
      <QelDashedLine height={0.2} color="#cccccc" />
      {buildDetail(rows)}
    </div>
  );
});
