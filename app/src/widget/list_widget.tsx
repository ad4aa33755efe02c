import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import { PageStatus } from "../base/page_status";
import type { RefreshController } from "../platform/refresh_controller";
import { EmptyWidget, standardEmptyWidget } from "./empty_widget";
import { PullRefreshWidget } from "./pull_refresh_widget";
import type { AreaName } from "./scroll_area";
import { useViewSpan } from "./view_span";
import { WINDOW_FROM, estimateOf, rowRange } from "./windowing";
import styles from "./list_widget.module.css";

// the height assumed for a row not measured yet, before any is
const FALLBACK_ROW = 100;

export interface ListWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  pageStatus: PageStatus;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  onRetry?: () => void;
  /** The list always refreshes on a pull-down. */
  enablePullDown?: boolean;
  enablePullUp: boolean;
  /** None gives the theme's background colour. */
  backgroundColor?: string;
  /** None gives the name the tab view or page around provides (`AreaNameContext`). */
  name?: AreaName;
}

/** The rows of a list page, or its empty or retry view, chosen by the page status. */
export function ListWidget({
  itemCount,
  itemBuilder,
  pageStatus,
  refreshController,
  onRefresh,
  onLoading,
  onRetry,
  enablePullUp,
  backgroundColor,
  name,
}: ListWidgetProps) {
  return (
    <div className={styles.box} style={{ background: backgroundColor ?? "var(--qhz-background)" }}>
      <PullRefreshWidget
        controller={refreshController}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullDown
        enablePullUp={enablePullUp}
        name={name}
      >
        {haveContent(pageStatus, itemCount, itemBuilder, onRetry)}
      </PullRefreshWidget>
    </div>
  );
}

function haveContent(
  status: PageStatus,
  count: number,
  build: (index: number) => ReactNode,
  onRetry?: () => void,
): ReactNode {
  switch (status) {
    case PageStatus.content:
      return <Rows count={count} build={build} />;
    case PageStatus.empty:
      return standardEmptyWidget;
    case PageStatus.error:
    case PageStatus.fail:
      return <EmptyWidget image="assets/images/error_bg.png" text="请点击重试" onTap={onRetry} />;
  }
}

/**
 * The rows of the list. A long list mounts only the rows near the view, between two spacers as
 * high as the rows they stand for: measured rows by their last height, the others by the average.
 */
function Rows({ count, build }: { count: number; build: (index: number) => ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const known = useRef<(number | undefined)[]>([]);
  const windowed = count > WINDOW_FROM;
  const span = useViewSpan(boxRef, windowed);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const measureRef = useRef<() => void>(() => {});

  if (known.current.length > count) known.current.length = count;
  let range = { start: 0, end: count, before: 0, after: 0 };
  if (windowed) {
    const estimate = estimateOf(known.current, FALLBACK_ROW);
    range = rowRange(
      Array.from({ length: count }, (_, i) => known.current[i] ?? estimate),
      span,
    );
  }
  const { start, end, before, after } = range;

  // rows are measured in short lists too, so that a list that grows long keeps its place
  measureRef.current = () => {
    const box = boxRef.current;
    if (!box) return;
    const rows = Array.from(box.children).slice(windowed ? 1 : 0, windowed ? -1 : undefined);
    let changed = false;
    rows.forEach((row, k) => {
      const h = (row as HTMLElement).offsetHeight;
      if (known.current[start + k] !== h) {
        known.current[start + k] = h;
        changed = true;
      }
    });
    if (changed && windowed) redraw();
  };
  useLayoutEffect(() => measureRef.current());

  // a row that changes height later (a picture arriving, a row drawn once it comes near the view)
  // is measured again, and in a long list moves the spacer under it
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    let frame = 0;
    const ro = new ResizeObserver(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        measureRef.current();
      });
    });
    const watched = new Set<Element>();
    const mo = new MutationObserver(() => {
      for (const el of watched) {
        if (el.parentElement !== box) {
          watched.delete(el);
          ro.unobserve(el);
        }
      }
      for (const el of Array.from(box.children)) {
        if (!watched.has(el)) {
          watched.add(el);
          ro.observe(el);
        }
      }
    });
    mo.observe(box, { childList: true });
    for (const el of Array.from(box.children)) {
      watched.add(el);
      ro.observe(el);
    }
    return () => {
      cancelAnimationFrame(frame);
      ro.disconnect();
      mo.disconnect();
    };
  }, []);

  return (
    <div ref={boxRef}>
      {windowed && <div key="before" style={{ height: before }} />}
      {Array.from({ length: end - start }, (_, k) => (
        <div key={start + k} className={windowed ? styles.windowRow : styles.row}>
          {build(start + k)}
        </div>
      ))}
      {windowed && <div key="after" style={{ height: after }} />}
    </div>
  );
}
