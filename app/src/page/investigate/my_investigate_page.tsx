import { useState } from "react";
import type { InvestigateTabType } from "../../controller/investigate/tab_investigate_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabInvestigateListPage } from "./tab_investigate_list_page";
import styles from "./investigate.module.css";

const TABS: { title: string; type: InvestigateTabType }[] = [
  { title: "未评价", type: "0" },
  { title: "已评价", type: "1" },
];

/** The member's surveys: to rate and rated, one tab each. */
export function MyInvestigatePage() {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (i: number) => {
    setCurrent(i);
    if (!visited.has(i)) setVisited(new Set(visited).add(i));
  };

  return (
    <div className={styles.page} data-page="MyInvestigatePage">
      <CommonAppBar title="我的评价" />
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
              <TabInvestigateListPage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
