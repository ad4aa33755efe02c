import { useState } from "react";
import { useRouteArg } from "../../platform/nav_host";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { ORDER_TABS, orderTabs } from "./my_order_args";
import { TabMyOrderPage } from "./tab_my_order_page";
import styles from "./my_order_page.module.css";

/** "我的订单": three tabs of orders, each kept alive once shown. */
export function MyOrderPage() {
  const arg = useRouteArg();
  const [{ tabName, index: first }] = useState(() => orderTabs(arg));
  const [index, setIndex] = useState(first);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([first]));
  const select = (i: number) => {
    setIndex(i);
    if (!visited.has(i)) setVisited(new Set(visited).add(i));
  };
  return (
    <div className={styles.page} data-page="MyOrderPage">
      <CommonAppBar title="我的订单" />
      <QelTabBar
        tabs={tabName}
        index={index}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <div className={styles.views}>
        {ORDER_TABS.map((t, i) =>
          visited.has(i) ? (
            <div
              key={t.type}
              role="tabpanel"
              aria-hidden={i !== index || undefined}
              className={i === index ? styles.view : `${styles.view} ${styles.hidden}`}
            >
              <TabMyOrderPage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
