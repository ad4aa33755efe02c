import { useId, useState } from "react";
import { useRouteArg } from "../../platform/nav_host";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { ORDER_TABS, orderTabs } from "./my_order_args";
import { TabMyOrderPage } from "./tab_my_order_page";
import styles from "./my_order_page.module.css";

/** "我的订单": three tabs of orders, each kept alive once shown. */
export function MyOrderPage() {
  const tabsId = useId();
  const arg = useRouteArg();
  const [{ tabName, index: first }] = useState(() => orderTabs(arg));
  const { current, visited, select } = useVisitedTabs(first);
  return (
    <div className={styles.page} data-page="MyOrderPage">
      <CommonAppBar title="我的订单" />
      <QelTabBar
        id={tabsId}
        tabs={tabName}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews tabBarId={tabsId} keys={ORDER_TABS.map((t) => t.type)} current={current} visited={visited}>
        {(i) => <TabMyOrderPage type={ORDER_TABS[i].type} />}
      </TabViews>
    </div>
  );
}
