import { useCallback, useLayoutEffect, useReducer, useRef, useState, type RefObject } from "react";
import { mountSpan, sameSpan, type Span } from "./windowing";

/** The nearest ancestor that scrolls vertically, or none. */
export function scrollParent(el: Element): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === "auto" || y === "scroll" || y === "overlay") return p;
  }
  return undefined;
}

/** Where the view of `scroller` stands in the coordinates of `list`, one of its descendants. */
export function viewOf(list: Element, scroller: HTMLElement): { top: number; height: number } {
  const offset =
    list.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop;
  return { top: scroller.scrollTop - offset, height: scroller.clientHeight };
}

function spanOf(list: Element | null, scroller: HTMLElement | undefined): Span | undefined {
  if (!list || !scroller) return undefined;
  const view = viewOf(list, scroller);
  // a hidden list (a tab not shown) keeps what it had
  return view.height > 0 ? mountSpan(view.top, view.height) : undefined;
}

/**
 * The span of a list to keep mounted, following the scroll of its nearest scrolling ancestor
 * while `active`. A list that becomes active takes the span of where it stands at once, so that
 * the cells in view stay mounted; one active from the start begins with its first screens.
 */
export function useViewSpan(ref: RefObject<HTMLElement>, active: boolean): Span {
  const [first] = useState(() => mountSpan(0, typeof window === "undefined" ? 800 : window.innerHeight));
  const spanRef = useRef(first);
  const wasActive = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (active && !wasActive.current && ref.current) {
    spanRef.current = spanOf(ref.current, scrollParent(ref.current)) ?? spanRef.current;
  }
  wasActive.current = active;

  const look = useCallback(
    (scroller: HTMLElement) => {
      const next = spanOf(ref.current, scroller);
      if (!next || sameSpan(next, spanRef.current)) return;
      spanRef.current = next;
      redraw();
    },
    [ref],
  );

  useLayoutEffect(() => {
    const list = ref.current;
    if (!active || !list) return;
    const scroller = scrollParent(list);
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        look(scroller);
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    look(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
    };
  }, [active, look, ref]);

  return spanRef.current;
}
