import { memo, useCallback } from "react";
import { uploadUrl } from "../../platform/settings";
import { TabMyServiceController, type ServiceTabType } from "../../controller/mine/tab_my_service_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dr, dw } from "../../utils/screen";
import { ItemProjectCare } from "../../widget/item/item_project_care";
import { ListWidget } from "../../widget/list_widget";
import styles from "./my_service_page.module.css";

/** One service tab: the paged, pull-to-refresh list of service cards in one state. */
export const TabMyServicePage = memo(function TabMyServicePage({ type }: { type: ServiceTabType }) {
  const c = useController(TabMyServiceController, () => new TabMyServiceController(type), { tag: type });

  const buildItem = useCallback(
    (index: number) => {
      const row = c.list[index];
      if (!row) return null;
      return (
        <div className={styles.card} style={{ margin: `${dh(5)}px ${dw(16)}px`, borderRadius: dr(10) }}>
          <ItemProjectCare
            url={uploadUrl(row.pic)}
            title={row.name}
            subTitle={row.status}
            rows={row.list}
            onTap={() => c.itemClick(row)}
          />
        </div>
      );
    },
    [c],
  );

  return (
    <div className={styles.tab} data-page="TabMyServicePage" data-type={type}>
      <ListWidget
        itemCount={c.list.length}
        itemBuilder={buildItem}
        pageStatus={c.pageStatus}
        refreshController={c.refreshController}
        onRefresh={() => c.refreshListData()}
        onLoading={() => c.loadListMore()}
        onRetry={() => c.resetListData()}
        enablePullDown
        enablePullUp
      />
    </div>
  );
});
