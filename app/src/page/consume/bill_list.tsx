import { useCallback } from "react";
import { uploadUrl } from "../../platform/settings";
import type { BillListController } from "../../controller/consume/tab_consume_list_controller";
import { priceText } from "../../entity/consume/consume_list_entity";
import { ItemConsumeBill } from "../../widget/item/item_consume_bill";
import { ListWidget } from "../../widget/list_widget";
import styles from "./consume_page.module.css";

/** The paged bill rows of the "全部" tab and of one category. */
export function BillList({ controller }: { controller: BillListController }) {
  const buildItem = useCallback(
    (index: number) => {
      const row = controller.list[index];
      if (!row) return null;
      return (
        <ItemConsumeBill
          imageUrl={uploadUrl(controller.consumeListEntity?.pic)}
          name={row.zptName}
          price={priceText(row.price)}
          date={row.cpyDate}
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
}
