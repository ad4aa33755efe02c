import { useId } from "react";
import type { ServiceTabType } from "../../controller/mine/tab_my_service_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { TabMyServicePage } from "./tab_my_service_page";
import styles from "./my_service_page.module.css";

const TABS: { title: string; type: ServiceTabType }[] = [
  { title: "未完成", type: "ING" },
  { title: "已完成", type: "FSH" },
  { title: "已失效", type: "STP" },
];

/** The member's services by state, one tab each; a tab loads when first shown and keeps its list. */
export function MyServicePage() {
  const tabsId = useId();
  const { current, visited, select } = useVisitedTabs();

  return (
    <div className={styles.page} data-page="MyServicePage">
      <CommonAppBar title="我的服务" />
      <QelTabBar
        id={tabsId}
        tabs={TABS.map((t) => t.title)}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews tabBarId={tabsId} keys={TABS.map((t) => t.type)} current={current} visited={visited}>
        {(i) => <TabMyServicePage type={TABS[i].type} />}
      </TabViews>
    </div>
  );
}
