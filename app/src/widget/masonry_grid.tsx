import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import styles from "./masonry_grid.module.css";

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** A key that stays with its item across pages and refreshes. */
  itemKey: (item: T, index: number) => string;
  /** Keep it stable (a callback of the page): the cells are memoised on it. */
  renderItem: (item: T, index: number) => ReactNode;
  columnCount: number;
  /** Screen points. */
  columnGap: number;
  rowGap: number;
}

interface Placed {
  key: string;
  column: number;
}

/**
 * A staggered grid of a fixed column count: each item goes to the column that is shortest when
 * it is placed, and keeps that column while the items before it stay the same. Cells are
 * positioned by transform, so placing or moving one never re-renders the others.
 */
export function MasonryGrid<T>({
  items,
  itemKey,
  renderItem,
  columnCount,
  columnGap,
  rowGap,
}: MasonryGridProps<T>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const placed = useRef<{ columns: number; list: Placed[] }>({ columns: columnCount, list: [] });
  const keys = items.map(itemKey);
  const layoutRef = useRef<() => void>(() => {});

  layoutRef.current = () => {
    const box = boxRef.current;
    if (!box) return;
    const cells = Array.from(box.children) as HTMLElement[];
    const state = placed.current;
    if (state.columns !== columnCount) state.list = [];
    state.columns = columnCount;
    // the items that stand where they stood keep their columns; the rest are placed anew
    let keep = 0;
    while (keep < state.list.length && keep < keys.length && state.list[keep].key === keys[keep]) keep++;
    state.list.length = keep;
    const width = (box.clientWidth - columnGap * (columnCount - 1)) / columnCount;
    const heights = new Array<number>(columnCount).fill(0);
    cells.forEach((cell, i) => {
      let column = state.list[i]?.column;
      if (column === undefined) {
        column = heights.indexOf(Math.min(...heights));
        state.list.push({ key: keys[i], column });
      }
      const top = heights[column];
      heights[column] += cell.offsetHeight + rowGap;
      cell.style.transform = `translate(${column * (width + columnGap)}px, ${top}px)`;
      cell.style.visibility = "visible";
    });
    const tallest = Math.max(0, ...heights);
    box.style.height = `${cells.length ? tallest - rowGap : 0}px`;
  };

  useLayoutEffect(() => layoutRef.current());

  // a cell that changes height (a font arriving, a wrapped line) moves the cells under it
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    let frame = 0;
    const ro = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => layoutRef.current());
    });
    ro.observe(box);
    const watched = new Set<Element>();
    const mo = new MutationObserver((records) => {
      // cells of a list that was refreshed away must not stay observed (nor kept alive by the set)
      for (const r of records) {
        for (const n of Array.from(r.removedNodes)) {
          if (n instanceof Element && watched.delete(n)) ro.unobserve(n);
        }
      }
      for (const cell of Array.from(box.children)) {
        if (!watched.has(cell)) {
          watched.add(cell);
          ro.observe(cell);
        }
      }
    });
    for (const cell of Array.from(box.children)) {
      watched.add(cell);
      ro.observe(cell);
    }
    mo.observe(box, { childList: true });
    return () => {
      cancelAnimationFrame(frame);
      ro.disconnect();
      mo.disconnect();
    };
  }, []);

  const cellWidth = `calc((100% - ${columnGap * (columnCount - 1)}px) / ${columnCount})`;
  return (
    <div ref={boxRef} className={styles.grid}>
      {items.map((item, i) => (
        <Cell key={keys[i]} item={item} index={i} render={renderItem} width={cellWidth} />
      ))}
    </div>
  );
}

const Cell = memo(function Cell<T>({
  item,
  index,
  render,
  width,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  width: string;
}) {
  return (
    <div className={styles.cell} style={{ width }} data-index={index}>
      {render(item, index)}
    </div>
  );
}) as <T>(p: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  width: string;
}) => ReactNode;
