import { useState } from "react";
import type { ServiceTabType } from "../../controller/mine/tab_my_service_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabMyServicePage } from "./tab_my_service_page";
import styles from "./my_service_page.module.css";

const TABS: { title: string; type: ServiceTabType }[] = [
  { title: "未完成", type: "ING" },
  { title: "已完成", type: "FSH" },
  { title: "已失效", type: "STP" },
];

/** The member's services by state, one tab each; a tab loads when first shown and keeps its list. */
export function MyServicePage() {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (i: number) => {
    setCurrent(i);
    if (!visited.has(i)) setVisited(new Set(visited).add(i));
  };

  return (
    <div className={styles.page} data-page="MyServicePage">
      <CommonAppBar title="我的服务" />
      <QelTabBar
        tabs={TABS.map((t) => t.title)}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <div className={styles.views}>
        {TABS.map((t, i) =>
          visited.has(i) ? (
            <div
              key={t.type}
              className={i === current ? styles.view : `${styles.view} ${styles.hidden}`}
              role="tabpanel"
              aria-hidden={i !== current || undefined}
            >
              <TabMyServicePage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
