import { useEffect, useState } from "react";

/**
 * Whether the element is on screen: carousels scrolled away do not run. The callback ref goes on
 * the element, which may be drawn only once data has come; the observer starts then.
 */
export function useInView<T extends Element>(): [ref: (el: T | null) => void, inView: boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === "undefined") {
      setInView(el !== null);
      return;
    }
    const io = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    io.observe(el);
    return () => io.disconnect();
  }, [el]);
  return [setEl, inView];
}
