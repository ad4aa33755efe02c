import { memo, useCallback } from "react";
import { TabConsumeTypeController } from "../../controller/consume/tab_consume_type_controller";
import { useController } from "../../platform/get/use_controller";
import { ItemConsumeType } from "../../widget/item/item_consume_type";
import { ListWidget } from "../../widget/list_widget";
import styles from "./consume_page.module.css";

/** The "分类" tab: the bill categories, each leading to its bills. */
export const TabConsumeTypePage = memo(function TabConsumeTypePage() {
  const controller = useController(TabConsumeTypeController, () => new TabConsumeTypeController());
  const buildItem = useCallback(
    (index: number) => {
      const row = controller.list[index];
      if (!row) return null;
      return (
        <ItemConsumeType
          picture={row.msgtPicurl}
          name={row.msgtDisplayname}
          onTap={() => controller.itemClick(row)}
        />
      );
    },
    [controller],
  );
  return (
    <div className={styles.list}>
      <ListWidget
        itemCount={controller.list.length}
        itemBuilder={buildItem}
        pageStatus={controller.pageStatus}
        refreshController={controller.refreshController}
        onRefresh={() => controller.refreshListData()}
        onLoading={() => controller.loadListMore()}
        onRetry={() => controller.resetListData()}
        enablePullDown
        enablePullUp
      />
    </div>
  );
});
