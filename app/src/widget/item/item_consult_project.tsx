/*
 * Shows a titled section of selectable chips laid out by MasonryGrid. The component holds no
 * selection itself: it reads the selected flag on each record and passes taps to the caller, who
 * changes the flag and must cause a new render for it to show. A string of the flags then gives
 * the grid a fresh cell renderer.
 */
import { useCallback } from "react";
import type { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { DeviceUtil } from "../../utils/device_util";
import { dh, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { LabelWidget } from "../label_widget";
import { MasonryGrid } from "../masonry_grid";
import styles from "./item_consult_project.module.css";

const BLUE = "#1aa0e0";
/**
 * The same colour as BLUE (1a, a0, e0 are 26, 160, 224) at a tenth of its opacity; change the two
 * together.
 */
const BLUE_10 = "rgba(26, 160, 224, 0.1)";

export interface ItemConsultProjectProps {
  items: readonly ConsultProjectEntity[];
  title: string;
  onTap: (item: ConsultProjectEntity) => void;
}

/** One section of the consultation items: its title over a grid of item chips, the marked ones in blue. */
export function ItemConsultProject({ items, title, onTap }: ItemConsultProjectProps) {
  // the marks change on the same records, so the cells must redraw when they do
  const marks = items.map((i) => (i.selected ? "1" : "0")).join("");
  // The callback never reads marks; it is listed so that a changed flag yields a new function. If
  // the second of three records is selected, marks goes from "000" to "010" and the cells are
  // redrawn, even though items and onTap are the same references.
  const renderItem = useCallback(
    (item: ConsultProjectEntity) => (
      <div className={styles.cell} data-testid="consult-project" data-selected={item.selected}>
        <LabelWidget
          text={item.cldName ?? ""}
          textColor={item.selected ? BLUE : "var(--qhz-title-large)"}
          bgColor={item.selected ? BLUE_10 : "var(--qhz-background)"}
          radius={5}
          fontSize={14}
          horizontalPadding={10}
          verticalPadding={6}
          onTap={() => onTap(item)}
        />
      </div>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onTap, marks],
  );
  // The index in itemKey keeps keys unique when codes repeat or are missing, for example "0:a" and
  // "1:a". The price is that a record moved to another position gets a new key.
  return (
    <section className={styles.section} aria-label={title} style={{ padding: `${dh(15)}px ${dw(16)}px` }}>
      <CustomText data={title} fontSize={16} fontWeight={700} color="var(--qhz-display-medium)" />
      <div style={{ height: dh(16) }} />
      <MasonryGrid
        items={items}
        itemKey={(item, i) => `${i}:${item.cldCode ?? ""}`}
        renderItem={renderItem}
        columnCount={DeviceUtil.isTablet() ? 4 : 3}
        columnGap={dw(8)}
        rowGap={dh(8)}
      />
    </section>
  );
}
