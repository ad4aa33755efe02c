import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { RefreshController } from "../platform/refresh_controller";
import { dh, dr, dsp, dw } from "../utils/screen";
import { AreaNameContext, scrollArea, type AreaName } from "./scroll_area";
import styles from "./pull_refresh_widget.module.css";

export interface PullRefreshWidgetProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  children?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** None gives the name the tab view or page around provides (`AreaNameContext`). */
  name?: AreaName;
}

/** "更新于 " with the hour unpadded and the minute in two digits: 更新于 9:05. */
export function refreshTimeText(time: Date): string {
  return `更新于 ${time.getHours()}:${String(time.getMinutes()).padStart(2, "0")}`;
}

// Finger travel moves the content half as far, so a pull feels heavy as on the native lists.
const PULL_RATIO = 0.5;
// Finger travel before a gesture counts as a pull or a sideways swipe.
const SLOP = 4;

type Armed = "none" | "refresh" | "load";

/**
 * Pull-down refresh and pull-up loading around a scrolling content, with the app's texts.
 * Scrolling itself stays with the browser: touch and scroll listeners are passive, except a
 * touchmove listener that exists only while the content is scrolled to an edge where a pull
 * can start, and the pull moves the content by a transform.
 */
export function PullRefreshWidget({
  controller,
  onRefresh,
  onLoading,
  children,
  enablePullDown = true,
  enablePullUp = false,
  name,
}: PullRefreshWidgetProps) {
  const tab = useContext(AreaNameContext);
  const area = name ?? (tab ? { labelledBy: tab } : undefined);
  const header = useSyncExternalStore(controller.subscribe, () => controller.header);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footer);
  const [openedAt] = useState(() => new Date());
  const [armed, setArmed] = useState<Armed>("none");
  const rootRef = useRef<HTMLDivElement>(null);
  const moverRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerHeight = dh(60);
  const footerHeight = dh(60);

  const live = useRef({
    controller,
    onRefresh,
    onLoading,
    enablePullDown,
    enablePullUp,
    headerHeight,
    footerHeight,
  });
  const dragging = useRef(false);
  const syncEdges = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    live.current = {
      controller,
      onRefresh,
      onLoading,
      enablePullDown,
      enablePullUp,
      headerHeight,
      footerHeight,
    };
  });

  // The header stays in view while refreshing and while it shows the completed text.
  useLayoutEffect(() => {
    if (!dragging.current) moveTo(moverRef.current, header === "idle" ? 0 : headerHeight, true);
  }, [header, headerHeight]);

  // New rows or a new status can bring the content to an edge without a scroll.
  useEffect(() => syncEdges.current());

  useEffect(() => {
    const c = controller;
    const el = rootRef.current;
    if (!el || !c.initialRefresh) return;
    const start = () => {
      if (!c.takeInitialRefresh()) return;
      c.startRefresh();
      live.current.onRefresh();
    };
    // A list kept in a hidden tab refreshes when it is first shown, not when it is made.
    if (el.checkVisibility?.() !== false || typeof ResizeObserver === "undefined") {
      start();
      return;
    }
    const ro = new ResizeObserver(() => {
      if (!el.checkVisibility()) return;
      ro.disconnect();
      start();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [controller]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const drag = { active: false, dir: 0, startX: 0, startY: 0, armed: false };
    let blocking = false;

    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const rest = () => (live.current.controller.header === "idle" ? 0 : live.current.headerHeight);

    const refresh = () => {
      const { controller: c, onRefresh: run } = live.current;
      if (!c.canRefresh) return;
      c.startRefresh();
      run();
    };
    const load = () => {
      const { controller: c, onLoading: run, enablePullUp: up } = live.current;
      if (!up || !run || !c.canLoad) return;
      c.startLoading();
      run();
    };
    const arm = (on: boolean) => {
      if (drag.armed === on) return;
      drag.armed = on;
      setArmed(on ? (drag.dir > 0 ? "refresh" : "load") : "none");
    };

    const onMove = (e: TouchEvent) => {
      if (!drag.active || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - drag.startX;
      const dy = e.touches[0].clientY - drag.startY;
      if (drag.dir === 0) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        const { controller: c, enablePullDown: down, enablePullUp: up } = live.current;
        const canDown = down && atTop() && c.canRefresh;
        const canUp = up && atBottom() && c.canLoad;
        // a sideways swipe belongs to a pager, a push away from the edge is an ordinary scroll
        if (Math.abs(dx) > Math.abs(dy) || !(dy > 0 ? canDown : canUp)) {
          drag.active = false;
          return;
        }
        drag.dir = dy > 0 ? 1 : -1;
        dragging.current = true;
      }
      if (dy * drag.dir <= 0) {
        // back past the starting point: the rest of the gesture scrolls the content
        end(false);
        return;
      }
      if (e.cancelable) e.preventDefault();
      const offset = dy * PULL_RATIO;
      moveTo(moverRef.current, offset, false);
      const limit = drag.dir > 0 ? live.current.headerHeight : live.current.footerHeight;
      arm(Math.abs(offset) >= limit);
    };

    const end = (release: boolean) => {
      const wasArmed = drag.armed;
      const dir = drag.dir;
      drag.active = false;
      drag.dir = 0;
      arm(false);
      dragging.current = false;
      if (release && wasArmed) {
        if (dir > 0) refresh();
        else load();
      }
      moveTo(moverRef.current, rest(), true);
      sync();
    };

    const sync = () => {
      const { enablePullDown: down, enablePullUp: up } = live.current;
      const want = (down && atTop()) || (up && atBottom());
      if (want === blocking || (!want && drag.active)) return;
      blocking = want;
      if (want) el.addEventListener("touchmove", onMove, { passive: false });
      else el.removeEventListener("touchmove", onMove);
    };
    syncEdges.current = sync;

    const onStart = (e: TouchEvent) => {
      // a second finger ends a pull without running it
      if (drag.dir !== 0) end(false);
      drag.active = e.touches.length === 1;
      drag.dir = 0;
      drag.armed = false;
      if (!drag.active) return;
      drag.startX = e.touches[0].clientX;
      drag.startY = e.touches[0].clientY;
    };
    const onEnd = (e: TouchEvent) => {
      if (drag.dir !== 0) end(e.type === "touchend");
      drag.active = false;
      sync();
    };
    const onScroll = () => {
      sync();
      // a member who scrolls to the end expects the next page without pulling
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= live.current.footerHeight) load();
    };

    const passive = { passive: true };
    el.addEventListener("touchstart", onStart, passive);
    el.addEventListener("touchend", onEnd, passive);
    el.addEventListener("touchcancel", onEnd, passive);
    el.addEventListener("scroll", onScroll, passive);
    sync();
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("touchmove", onMove);
      syncEdges.current = () => {};
    };
  }, []);

  const last = controller.lastRefreshed;
  const time = refreshTimeText(last && last >= openedAt ? last : openedAt);

  return (
    <div ref={rootRef} className={styles.root}>
      <div ref={moverRef} className={styles.mover}>
        {enablePullDown && (
          <div
            className={styles.header}
            style={{ height: headerHeight, top: -headerHeight }}
            aria-hidden={header === "idle" && armed !== "refresh"}
          >
            {header === "refreshing" ? (
              <Status icon={<Spinner />} text="正在刷新中..." />
            ) : header === "completed" ? (
              <Status icon={<Icon kind="tick" />} text={" 刷新完成\n" + time} />
            ) : armed === "refresh" ? (
              <Status icon={<Icon kind="refresh" />} text="松开后开始刷新" />
            ) : (
              <Status icon={<Icon kind="down" />} text={" 下拉刷新\n" + time} />
            )}
          </div>
        )}
        {/* focusable, so a keyboard scrolls a list that holds nothing to focus (an empty one) */}
        <div ref={scrollerRef} className={styles.scroller} tabIndex={0} {...(area && scrollArea(area))}>
          {children}
          {enablePullUp && (
            <div className={styles.footer} style={{ height: footerHeight }}>
              {footer === "loading" ? (
                <Status icon={<Spinner />} text="正在加载中..." />
              ) : footer === "noMore" ? (
                <Status icon={<Icon kind="hourglass" />} text="暂无更多数据" />
              ) : footer === "failed" ? (
                <Status icon={<Icon kind="error" />} text="加载失败" />
              ) : armed === "load" ? (
                <Status icon={<Icon kind="up" />} text="松开加载更多" />
              ) : (
                <Status icon={<Icon kind="up" />} text="上拉加载更多" />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function moveTo(el: HTMLElement | null, y: number, animate: boolean) {
  if (!el) return;
  el.style.transition = animate ? "" : "none";
  el.style.transform = y ? `translate3d(0, ${y}px, 0)` : "";
}

function Status({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.status}>
      {icon}
      <span className={styles.text} style={{ marginLeft: dw(15), fontSize: dsp(13) }}>
        {text}
      </span>
    </div>
  );
}

type IconKind = "down" | "up" | "refresh" | "tick" | "hourglass" | "error";

const ICON_PATHS: Record<IconKind, string> = {
  down: "M12 4v15M6 13l6 6 6-6",
  up: "M12 20V5M6 11l6-6 6 6",
  refresh: "M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4",
  tick: "M5 12.5l4.5 4.5L19 7.5",
  hourglass: "M7 3h10M7 21h10M8 3v3l4 6-4 6v3M16 3v3l-4 6 4 6v3",
  error: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1",
};

function Icon({ kind }: { kind: IconKind }) {
  const size = dr(24);
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICON_PATHS[kind]} />
    </svg>
  );
}

const SPOKES = Array.from({ length: 8 }, (_, i) => i);

function Spinner() {
  const size = dr(8) * 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      {SPOKES.map((i) => (
        <line
          key={i}
          x1="8"
          y1="1.5"
          x2="8"
          y2="4.5"
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45} 8 8)`}
        />
      ))}
    </svg>
  );
}
