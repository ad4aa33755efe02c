import { memo } from "react";
import { TabMyOrderController } from "../../controller/mine/tab_my_order_controller";
import { useController } from "../../platform/get/use_controller";
import { ListWidget } from "../../widget/list_widget";
import styles from "./my_order_page.module.css";

/** The always-empty list of an orders tab or of the cart. */
export function OrderList({ controller }: { controller: TabMyOrderController }) {
  return (
    <ListWidget
      itemCount={controller.list.length}
      itemBuilder={() => null}
      pageStatus={controller.pageStatus}
      refreshController={controller.refreshController}
      onRefresh={() => controller.refreshListData()}
      onLoading={() => controller.loadListMore()}
      onRetry={() => controller.resetListData()}
      enablePullDown
      enablePullUp
    />
  );
}

/** One orders tab; its controller is registered under the tab's type. */
export const TabMyOrderPage = memo(function TabMyOrderPage({ type }: { type: string }) {
  const controller = useController(TabMyOrderController, () => new TabMyOrderController(type), { tag: type });
  return (
    <div className={styles.tab} data-page="TabMyOrderPage" data-type={type}>
      <OrderList controller={controller} />
    </div>
  );
});
