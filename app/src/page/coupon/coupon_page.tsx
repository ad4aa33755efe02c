import { useId } from "react";
import type { CouponTabType } from "../../controller/coupon/tab_coupon_list_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { TabCouponListPage } from "./tab_coupon_list_page";
import styles from "./coupon_page.module.css";

const TABS: { title: string; type: CouponTabType }[] = [
  { title: "未使用", type: "#item1" },
  { title: "已失效", type: "#item2" },
];

/** The member's coupons: the usable ones and the used or expired ones, one tab each. */
export function CouponPage() {
  const tabsId = useId();
  const { current, visited, select } = useVisitedTabs();

  return (
    <div className={styles.page} data-page="CouponPage">
      <CommonAppBar title="优惠劵" />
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
        swipeTo={select}
      >
        {(i) => <TabCouponListPage type={TABS[i].type} />}
      </TabViews>
    </div>
  );
}
