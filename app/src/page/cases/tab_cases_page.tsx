import { memo } from "react";
import { TabCasesController } from "../../controller/cases/tab_cases_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../../widget/custom/custom_image";
import { DropMenuCommodity } from "../../widget/drop/drop_menu_commodity";
import { useEasyPopup } from "../../widget/drop/easy_popup";
import { PopController } from "../../widget/drop/easy_popup_child";
import { topInset } from "../../widget/drop/top_inset";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { CaseResults, buildSort } from "./cases_list_parts";
import styles from "./cases.module.css";

/** One gallery tab: the cases of one first-level category ("all" for every case). */
export const TabCasesPage = memo(function TabCasesPage({ category }: { category: string }) {
  const c = useController(TabCasesController, () => new TabCasesController(category), { tag: category });
  const showPopup = useEasyPopup();

  const showDropDownMenu = () => {
    const inset = topInset();
    const menu = new DropMenuCommodity({
      controller: new PopController(),
      items: c.dropMenuList,
      topOffset: inset + 48 + dh(35),
      onSelect: (id) => c.selectDropMenu(id),
    });
    showPopup(menu, { dx: 0, dy: inset });
  };

  return (
    <div className={styles.tab} data-page="TabCasesPage" data-category={category}>
      {c.type2List.length > 0 && (
        <div className={styles.type2Row} style={{ height: dh(22), paddingLeft: dw(12) }}>
          <div className={styles.chips} style={{ gap: dw(8) }} data-no-tab-swipe>
            {c.type2List.map((t, i) => (
              <button
                key={i}
                type="button"
                className={t.isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={t.isSelected}
                style={{ height: dh(22), padding: `0 ${dw(10)}px`, fontSize: dsp(14), borderRadius: dr(3) }}
                onClick={() => c.clickType2(i)}
              >
                {t.catName ?? ""}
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
            <CustomImage url="assets/images/right_arrow_icon.png" width={20} height={20} />
          </button>
        </div>
      )}
      {buildSort(c)}
      <div className={styles.list}>
        <PullRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.refreshListData()}
          onLoading={() => c.loadListMore()}
          enablePullDown
          enablePullUp
        >
          <CaseResults c={c} />
        </PullRefreshWidget>
      </div>
    </div>
  );
});
