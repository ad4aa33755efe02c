import { useId } from "react";
import { TabMyOrderController } from "../../controller/mine/tab_my_order_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { CommonAppBar } from "../../widget/common_app_bar";
import { OrderList } from "./tab_my_order_page";
import { AreaNameContext } from "../../widget/scroll_area";
import styles from "./my_order_page.module.css";

/** The cart, and every menu entry without a page of its own: titled by the entry, always empty. */
export function MyCartPage() {
  const arg = useRouteArg();
  const title = typeof arg === "string" ? arg : "";
  const controller = useController(TabMyOrderController, () => new TabMyOrderController("cart"));
  const titleId = useId();
  return (
    <div className={styles.page} data-page="MyCartPage">
      <CommonAppBar titleId={titleId} title={title} />
      <div className={styles.tab}>
        <AreaNameContext.Provider value={titleId}>
          <OrderList controller={controller} />
        </AreaNameContext.Provider>
      </div>
    </div>
  );
}
