/*
 * Draws the sort row and the results of a case list from a controller that its caller hands in.
 * Nothing here keeps state: order, mode, status and items are read from the controller while
 * rendering, and taps go back to it as calls, so a change shows once the owner renders again. The
 * sort row is a plain function without hooks, while the results are a component because they
 * memoize their item renderer.
 */
import { useCallback, type ReactNode } from "react";
import { PageStatus } from "../../base/page_status";
import type { CaseListController } from "../../controller/cases/case_list_controller";
import type { CaseOrder } from "../../controller/cases/cases_net";
import { uploadUrl } from "../../platform/settings";
import type { CasesListEntity } from "../../entity/cases/cases_entity";
import { DeviceUtil } from "../../utils/device_util";
import { dh, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../../widget/custom/custom_image";
import { EmptyWidget } from "../../widget/empty_widget";
import { ItemProjectCases } from "../../widget/item/item_project_cases";
import { MasonryGrid } from "../../widget/masonry_grid";
import styles from "./cases.module.css";

const SORTS: { key: CaseOrder; label: string }[] = [
  { key: "new", label: "最新" },
  { key: "views", label: "浏览量" },
];

/** "最新", "浏览量" and the grid and list switches. */
export function buildSort(c: CaseListController): ReactNode {
  return (
    <div className={styles.sortRow} role="group" aria-label="排序" style={{ height: dh(40) }}>
      {SORTS.map((s) => {
        const on = c.orderBy === s.key;
        return (
          <button
            key={s.key}
            type="button"
            className={on ? `${styles.sort} ${styles.on}` : styles.sort}
            aria-pressed={on}
            style={{ fontSize: dsp(14) }}
            onClick={() => c.clickSort(s.key)}
          >
            {s.label}
          </button>
        );
      })}
      <div className={styles.modes}>
        <button
          type="button"
          className={styles.mode}
          aria-label="宫格"
          aria-pressed={!c.listMode}
          onClick={() => c.setListMode(false)}
        >
          <CustomImage url="assets/images/sort_grid_icon.png" width={18} height={18} />
        </button>
        <button
          type="button"
          className={styles.mode}
          aria-label="列表"
          aria-pressed={c.listMode}
          style={{ marginLeft: dw(13) }}
          onClick={() => c.setListMode(true)}
        >
          <CustomImage url="assets/images/sort_list_icon.png" width={18} height={18} />
        </button>
      </div>
    </div>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two cases without an id at
 * places 0 and 3 get "0:" and "3:".
 */
const itemKey = (item: CasesListEntity, i: number) => `${i}:${item.casId ?? ""}`;

/** The results by page status: the card grid, "暂无数据" or the retry picture. */
export function CaseResults({ c }: { c: CaseListController }) {
  // Read into a local so that it can be a dependency of the callback. The controller can stay the
  // same object while its mode changes, and with c as the sole dependency the cards would keep
  // their old axis.
  const listMode = c.listMode;
  const renderItem = useCallback(
    (item: CasesListEntity) => (
      <ItemProjectCases
        axis={listMode ? "horizontal" : "vertical"}
        imageUrl={uploadUrl(item.casCoverUrl)}
        title={item.casTitle ?? ""}
        views={item.shownViews}
        onTap={() => c.itemClick(item)}
      />
    ),
    [c, listMode],
  );
  switch (c.pageStatus) {
    case PageStatus.content:
      // A different key per mode makes React mount a new grid on a switch instead of reusing the
      // one laid out for another column count. A list has one column; a grid has three on a tablet
      // and two elsewhere.
      return (
        <div style={{ padding: `${dh(8)}px ${dw(8)}px` }} data-mode={listMode ? "list" : "grid"}>
          <MasonryGrid
            key={listMode ? "list" : "grid"}
            items={c.list}
            itemKey={itemKey}
            renderItem={renderItem}
            columnCount={listMode ? 1 : DeviceUtil.isTablet() ? 3 : 2}
            columnGap={8}
            rowGap={8}
          />
        </div>
      );
    case PageStatus.empty:
      return <EmptyWidget />;
    // Any status other than content and empty lands here, and a tap on the picture reloads through
    // resetListData.
    default:
      return (
        <EmptyWidget image="assets/images/error_bg.png" text="请点击重试" onTap={() => c.resetListData()} />
      );
  }
}
