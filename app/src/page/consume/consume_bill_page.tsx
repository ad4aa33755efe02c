import { useRef, useState, type TouchEvent } from "react";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import styles from "./consume_page.module.css";
import { TabConsumeListPage } from "./tab_consume_list_page";
import { TabConsumeTypePage } from "./tab_consume_type_page";

const TITLES = ["全部", "分类"];
// a sideways swipe of at least this much, clearly more across than down, changes the tab
const SWIPE = 60;

/** The member's consumption bills: every bill, or the bill categories. */
export function ConsumeBillPage() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (i: number) => {
    setIndex(i);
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
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TITLES.length) select(next);
  };

  const tabs = [<TabConsumeListPage key="all" />, <TabConsumeTypePage key="type" />];
  return (
    <div className={styles.page} data-page="ConsumeBillPage">
      <CommonAppBar title="消费账单" />
      <QelTabBar
        tabs={TITLES}
        index={index}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabs.map((tab, i) =>
          visited.has(i) ? (
            <div
              key={TITLES[i]}
              className={i === index ? styles.view : `${styles.view} ${styles.hidden}`}
              role="tabpanel"
              aria-hidden={i !== index || undefined}
            >
              {tab}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
