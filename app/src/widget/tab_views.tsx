import { useContext, useRef, useState, type ReactNode, type TouchEvent } from "react";
import { tabId } from "./qel_tab_bar";
import { AreaNameContext } from "./scroll_area";
import styles from "./tab_views.module.css";

/** The tab shown and the tabs built so far: a tab is built when first shown, then kept. */
export function useVisitedTabs(initial = 0) {
  const [current, setCurrent] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const select = (i: number) => {
    setCurrent(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  return { current, visited, select };
}

// a sideways swipe of at least this much, clearly more across than down, changes the tab
const SWIPE = 60;

/**
 * The views under a tab strip; a view left keeps its rows and scroll position. With `swipeTo`, a
 * sideways swipe over the views asks for the neighbouring tab, unless it starts in an element
 * marked `data-no-tab-swipe` (a strip that scrolls sideways itself).
 */
export function TabViews({
  keys,
  current,
  visited,
  viewClassName,
  swipeTo,
  tabBarId,
  scrolls = false,
  children,
}: {
  keys: readonly string[];
  current: number;
  visited: ReadonlySet<number>;
  viewClassName?: string;
  swipeTo?: (index: number) => void;
  /** The `id` of the tab strip above: each view, and a list inside it, is named by its tab. */
  tabBarId?: string;
  /** The views scroll on their own (`viewClassName`): each takes focus, so a keyboard scrolls it. */
  scrolls?: boolean;
  children: (index: number) => ReactNode;
}) {
  const outer = useContext(AreaNameContext);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // a strip that scrolls sideways of its own keeps its swipes
    const ownSwipe = (e.target as Element).closest?.("[data-no-tab-swipe]");
    touch.current = e.touches.length === 1 && !ownSwipe ? { x: t.clientX, y: t.clientY } : undefined;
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
    if (next >= 0 && next < keys.length) swipeTo?.(next);
  };
  return (
    <div
      className={styles.views}
      onTouchStart={swipeTo ? onTouchStart : undefined}
      onTouchEnd={swipeTo ? onTouchEnd : undefined}
    >
      {keys.map((key, i) =>
        visited.has(i) ? (
          <div
            key={key}
            className={[styles.view, viewClassName, i === current ? "" : styles.hidden]
              .filter(Boolean)
              .join(" ")}
            role="tabpanel"
            aria-labelledby={tabBarId && tabId(tabBarId, i)}
            aria-hidden={i !== current || undefined}
            tabIndex={scrolls ? 0 : undefined}
          >
            <AreaNameContext.Provider value={tabBarId ? tabId(tabBarId, i) : outer}>
              {children(i)}
            </AreaNameContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}
