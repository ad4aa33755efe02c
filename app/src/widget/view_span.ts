import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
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

/**
 * The span of a list to keep mounted, following the scroll of its nearest scrolling ancestor
 * while `active`. Before the first look at the view it is the first screens of the list.
 */
export function useViewSpan(ref: RefObject<HTMLElement>, active: boolean): Span {
  const [span, setSpan] = useState<Span>(() =>
    mountSpan(0, typeof window === "undefined" ? 800 : window.innerHeight),
  );
  const spanRef = useRef(span);
  spanRef.current = span;

  const look = useCallback(
    (scroller: HTMLElement | undefined) => {
      const list = ref.current;
      if (!list || !scroller) return;
      const view = viewOf(list, scroller);
      // a hidden list (a tab not shown) keeps what it had
      if (view.height <= 0) return;
      const next = mountSpan(view.top, view.height);
      if (!sameSpan(next, spanRef.current)) setSpan(next);
    },
    [ref],
  );

  useEffect(() => {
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

  return span;
}
