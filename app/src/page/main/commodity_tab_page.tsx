import { memo, useCallback } from "react";
import { PageStatus } from "../../base/page_status";
import { CommodityTabController, type OrderBy } from "../../controller/main/commodity_tab_controller";
import type { CommodityItem } from "../../entity/main/commodity_list_entity";
import { useController } from "../../platform/get/use_controller";
import { DeviceUtil } from "../../utils/device_util";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../../widget/custom/custom_image";
import { DropMenuCommodity } from "../../widget/drop/drop_menu_commodity";
import { useEasyPopup } from "../../widget/drop/easy_popup";
import { PopController } from "../../widget/drop/easy_popup_child";
import { topInset } from "../../widget/drop/top_inset";
import { EmptyWidget } from "../../widget/empty_widget";
import { MasonryGrid } from "../../widget/masonry_grid";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { CommodityCard } from "./home/commodity_card";
import styles from "./commodity_tab_page.module.css";

export interface CommodityTabPageProps {
  parCode: string;
  isShowSales: string | undefined;
  isSpecial: boolean;
  /** The tab's own registry tag: two tabs of one code must not share a controller. */
  tag: string;
}

const SORTS: { key: OrderBy; label: string }[] = [
  { key: "SYN", label: "综合" },
  { key: "NEW", label: "最新" },
  { key: "SAL", label: "销量" },
  { key: "PRA", label: "价格" },
];

function priceIcon(orderBy: OrderBy): string {
  if (orderBy === "PRA") return "assets/images/sort_asc.png";
  if (orderBy === "PRI") return "assets/images/sort_desc.png";
  return "assets/images/sort_default_icon.png";
}

const itemKey = (item: CommodityItem, i: number) => `${i}:${item.pbasCode ?? ""}`;

/** One mall tab: second-level chips, the sort row and the paged product grid of one category. */
export const CommodityTabPage = memo(function CommodityTabPage({
  parCode,
  isShowSales,
  isSpecial,
  tag,
}: CommodityTabPageProps) {
  const c = useController(CommodityTabController, () => new CommodityTabController(parCode, isSpecial), {
    tag,
  });
  const showPopup = useEasyPopup();
  const onCard = useCallback((item: CommodityItem) => c.itemClick(item), [c]);
  const renderItem = useCallback(
    (item: CommodityItem) => <CommodityCard item={item} onTap={onCard} />,
    [onCard],
  );

  const showDropDownMenu = () => {
    const inset = topInset();
    const menu = new DropMenuCommodity({
      controller: new PopController(),
      items: c.dropMenuList,
      topOffset: inset * 2 + dh(35),
      onSelect: (code, bean) => c.selectDropMenu(code, bean),
    });
    showPopup(menu, { dx: 0, dy: inset });
  };

  const sorts = SORTS.filter((s) => s.key !== "SAL" || isShowSales === "YES");
  const priceSort = c.orderBy === "PRA" || c.orderBy === "PRI";

  let content;
  switch (c.pageStatus) {
    case PageStatus.content:
      content = (
        <div style={{ padding: `${dh(8)}px ${dw(8)}px 0` }}>
          <MasonryGrid
            items={c.list}
            itemKey={itemKey}
            renderItem={renderItem}
            columnCount={DeviceUtil.isTablet() ? 3 : 2}
            columnGap={dw(8)}
            rowGap={dh(8)}
          />
        </div>
      );
      break;
    case PageStatus.empty:
      content = <EmptyWidget />;
      break;
    default:
      content = (
        <EmptyWidget image="assets/images/error_bg.png" text="请点击重试" onTap={() => c.resetListData()} />
      );
  }

  return (
    <div className={styles.page} data-page="CommodityTabPage" data-code={parCode}>
      {c.type2List.length > 0 && (
        <div className={styles.type2Row} style={{ height: dh(22), paddingLeft: dw(12) }}>
          <div className={styles.chips} style={{ gap: dw(8) }} data-no-tab-swipe>
            {c.type2List.map((t, i) => (
              <button
                key={i}
                type="button"
                className={t.isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={t.isSelected}
                style={{ height: dh(22), padding: `0 ${dw(10)}px`, fontSize: dsp(14), borderRadius: dr(11) }}
                onClick={() => c.clickType2(i)}
              >
                {t.parName ?? ""}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.arrow}
            aria-label="全部分类"
            style={{ padding: `0 ${dw(12)}px` }}
            onClick={showDropDownMenu}
          >
            <CustomImage url="assets/images/right_arrow_icon.png" width={16} height={16} />
          </button>
        </div>
      )}
      <div className={styles.sortRow} role="group" aria-label="排序" style={{ height: dh(40) }}>
        {sorts.map((s) => {
          const on = s.key === "PRA" ? priceSort : c.orderBy === s.key;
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
              {s.key === "PRA" && (
                <span className={styles.sortIcon} data-order={c.orderBy}>
                  <CustomImage url={priceIcon(c.orderBy)} width={8} height={12} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.list}>
        <PullRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.refreshListData()}
          onLoading={() => c.loadListMore()}
          enablePullDown
          enablePullUp
        >
          {content}
        </PullRefreshWidget>
      </div>
    </div>
  );
});
