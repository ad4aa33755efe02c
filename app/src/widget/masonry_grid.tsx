import { memo, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import { useViewSpan } from "./view_span";
import { WINDOW_FROM, columnsHeight, estimateOf, gridMount, placeInColumns } from "./windowing";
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

interface Slot {
  key: string;
  /** Unset until the item is placed. */
  column?: number;
  height: number;
}

// cells measured and placed at a time while the columns do not yet reach below the view
const BATCH = 12;
// the height assumed for a cell not measured yet, before any is
const FALLBACK_HEIGHT = 240;

/**
 * A staggered grid of a fixed column count: each item goes to the column that is shortest when
 * it is placed, and keeps that column while the items before it stay the same. Cells are
 * positioned by transform, so placing or moving one never re-renders the others. A long grid
 * mounts only the cells near the view; a cell scrolled far away keeps its height and column, and
 * the items not placed yet are given room by the average height, so the scroll height stays true.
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
  const placed = useRef<{ columns: number; list: Slot[] }>({ columns: columnCount, list: [] });
  const keys = items.map(itemKey);
  const windowed = items.length > WINDOW_FROM;
  const span = useViewSpan(boxRef, windowed);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const layoutRef = useRef<() => void>(() => {});
  // the height each mounted cell had when it was last placed
  const placedHeight = useRef(new WeakMap<Element, number>());
  // whether a resize observer tells us of cells whose height changes, and of the box's width
  const watching = useRef(false);
  const boxWidth = useRef<number>(undefined);

  // the slots that stand where they stood: same columns, same keys from the first on
  const kept = (): Slot[] => {
    const state = placed.current;
    if (state.columns !== columnCount) return [];
    let keep = 0;
    while (keep < state.list.length && keep < keys.length && state.list[keep].key === keys[keep]) keep++;
    return state.list.slice(0, keep);
  };
  const toMount = (slots: Slot[]): number[] => {
    const heights = slots.map((s) => s.height);
    const columns = slots.map((s) => s.column);
    const placement = placeInColumns(heights, columnCount, rowGap, columns);
    return gridMount(placement, heights, keys.length, span, BATCH);
  };
  const mounted = windowed ? toMount(kept()) : keys.map((_, i) => i);

  layoutRef.current = () => {
    const box = boxRef.current;
    if (!box) return;
    const cells = Array.from(box.children) as HTMLElement[];
    const list = kept();
    placed.current = { columns: columnCount, list };
    // cells come in item order; those after the placed ones are measured, then placed in turn
    const shown: [HTMLElement, number][] = [];
    for (const cell of cells) {
      const i = Number(cell.dataset.index);
      // a cell placed before keeps its height (a change reaches us through the observer), so
      // scrolling back over the placed part reads no layout; a new cell is measured here
      if (i < list.length && watching.current) {
        placedHeight.current.set(cell, list[i].height);
      } else if (i <= list.length) {
        const height = cell.offsetHeight;
        placedHeight.current.set(cell, height);
        if (i < list.length) list[i].height = height;
        else list.push({ key: keys[i], height });
      } else continue;
      shown.push([cell, i]);
    }
    const heights = list.map((s) => s.height);
    const columns = list.map((s) => s.column);
    const placement = placeInColumns(heights, columnCount, rowGap, columns);
    list.forEach((s, i) => (s.column = placement.columns[i]));
    // the observer keeps the box's width: reading it here would lay the page out before its time
    boxWidth.current ??= box.clientWidth;
    const width = (boxWidth.current - columnGap * (columnCount - 1)) / columnCount;
    // only what changed is written: a cell left in place costs no style work
    for (const [cell, i] of shown) {
      const transform = `translate(${placement.columns[i] * (width + columnGap)}px, ${placement.tops[i]}px)`;
      if (cell.style.transform !== transform) cell.style.transform = transform;
      if (cell.style.visibility !== "visible") cell.style.visibility = "visible";
    }
    const estimate = estimateOf(heights, FALLBACK_HEIGHT);
    const boxHeight = `${columnsHeight(placement.ends, keys.length - list.length, estimate, rowGap)}px`;
    if (box.style.height !== boxHeight) box.style.height = boxHeight;
    // new heights or new places can change which cells belong near the view
    if (windowed && !sameIndices(gridMount(placement, heights, keys.length, span, BATCH), mounted)) redraw();
  };

  useLayoutEffect(() => layoutRef.current());

  // a cell that changes height (a font arriving, a wrapped line) moves the cells under it
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    watching.current = true;
    let frame = 0;
    // a cell reports the height it was placed with when it first shows: only a change moves others
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        if (e.target === box) {
          changed ||= box.clientWidth !== boxWidth.current;
          boxWidth.current = box.clientWidth;
        } else {
          // offsetHeight, which placed it, is a whole number
          const cell = e.target as HTMLElement;
          const size = e.borderBoxSize?.[0]?.blockSize;
          const height = size === undefined ? cell.offsetHeight : Math.round(size);
          if (placedHeight.current.get(cell) === height) continue;
          placedHeight.current.set(cell, height);
          const slot = placed.current.list[Number(cell.dataset.index)];
          if (slot) slot.height = height;
          changed = true;
        }
      }
      if (!changed) return;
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
      watching.current = false;
      cancelAnimationFrame(frame);
      ro.disconnect();
      mo.disconnect();
    };
  }, []);

  const cellWidth = `calc((100% - ${columnGap * (columnCount - 1)}px) / ${columnCount})`;
  return (
    <div ref={boxRef} className={styles.grid}>
      {mounted.map((i) => (
        <Cell key={keys[i]} item={items[i]} index={i} render={renderItem} width={cellWidth} />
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

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
