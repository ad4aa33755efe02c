import { useRef, useState, type TouchEvent } from "react";
import type { CouponTabType } from "../../controller/coupon/tab_coupon_list_controller";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabCouponListPage } from "./tab_coupon_list_page";
import styles from "./coupon_page.module.css";

const TABS: { title: string; type: CouponTabType }[] = [
  { title: "未使用", type: "#item1" },
  { title: "已失效", type: "#item2" },
];

// a sideways swipe of at least this much, clearly more across than down, changes the tab
const SWIPE = 60;

/** The member's coupons: the usable ones and the used or expired ones, one tab each. */
export function CouponPage() {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (i: number) => {
    setCurrent(i);
    if (!visited.has(i)) setVisited(new Set(visited).add(i));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = undefined;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) select(next);
  };

  return (
    <div className={styles.page} data-page="CouponPage">
      <CommonAppBar title="优惠劵" />
      <QelTabBar
        tabs={TABS.map((t) => t.title)}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {TABS.map((t, i) =>
          visited.has(i) ? (
            <div
              key={t.type}
              className={i === current ? styles.view : `${styles.view} ${styles.hidden}`}
              role="tabpanel"
              aria-hidden={i !== current || undefined}
            >
              <TabCouponListPage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
