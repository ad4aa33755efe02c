import { useId } from "react";
import type { InvestigateTabType } from "../../controller/investigate/tab_investigate_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { TabInvestigateListPage } from "./tab_investigate_list_page";
import styles from "./investigate.module.css";

const TABS: { title: string; type: InvestigateTabType }[] = [
  { title: "未评价", type: "0" },
  { title: "已评价", type: "1" },
];

/** The member's surveys: to rate and rated, one tab each. */
export function MyInvestigatePage() {
  const tabsId = useId();
  const { current, visited, select } = useVisitedTabs();

  return (
    <div className={styles.page} data-page="MyInvestigatePage">
      <CommonAppBar title="我的评价" />
      <QelTabBar
        id={tabsId}
        tabs={TABS.map((t) => t.title)}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews
        tabBarId={tabsId}
        keys={TABS.map((t) => t.type)}
        current={current}
        visited={visited}
        viewClassName={styles.view}
        scrolls
      >
        {(i) => <TabInvestigateListPage type={TABS[i].type} />}
      </TabViews>
    </div>
  );
}
