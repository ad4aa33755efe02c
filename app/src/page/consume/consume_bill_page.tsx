import { useId } from "react";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import styles from "./consume_page.module.css";
import { TabConsumeListPage } from "./tab_consume_list_page";
import { TabConsumeTypePage } from "./tab_consume_type_page";

const TITLES = ["全部", "分类"];

/** The member's consumption bills: every bill, or the bill categories. */
export function ConsumeBillPage() {
  const tabsId = useId();
  const { current: index, visited, select } = useVisitedTabs();

  const tabs = [<TabConsumeListPage key="all" />, <TabConsumeTypePage key="type" />];
  return (
    <div className={styles.page} data-page="ConsumeBillPage">
      <CommonAppBar title="消费账单" />
      <QelTabBar
        id={tabsId}
        tabs={TITLES}
        index={index}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews tabBarId={tabsId} keys={TITLES} current={index} visited={visited} swipeTo={select}>
        {(i) => tabs[i]}
      </TabViews>
    </div>
  );
}
