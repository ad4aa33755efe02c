import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { flushSync } from "react-dom";
import styles from "./case_carousel.module.css";

export interface CaseCarouselProps {
  count: number;
  page: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  /** Time between two turns by itself. */
  interval: number;
}

const TURN = "transform 300ms ease";
// a finger that moves this far sideways, more across than down, drags the pictures
const SLOP = 8;

const mod = (i: number, n: number) => ((i % n) + n) % n;

/**
 * A looping carousel of `count` pages (two or more) that turns by itself every `interval` until
 * the member drags it; every turn eases over 300 ms. The track holds a copy of the last page before
 * the first and one of the first after the last, so a turn past either end moves on as usual and
 * then jumps, unseen, to the page it copies.
 */
export function CaseCarousel({ count, page, onIndexChange, interval }: CaseCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState(1);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const [moved, setMoved] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; across?: boolean }>(undefined);
  const at = useRef(pos);
  at.current = pos;

  /** The page a copy stands for; none on a page of its own. */
  const copied = (p: number) => (p <= 0 ? count : p > count ? 1 : undefined);

  /** Off a copy onto the page it copies, drawn without a turn, before the next move starts. */
  const settle = () => {
    const real = copied(at.current);
    if (real === undefined) return at.current;
    flushSync(() => {
      setAnimate(false);
      setPos(real);
    });
    void track.current?.offsetWidth;
    return real;
  };

  const turnTo = (p: number) => {
    setAnimate(true);
    setDrag(0);
    setPos(p);
    if (p !== at.current) onIndexChange(mod(p - 1, count));
  };

  const next = useRef(() => {});
  next.current = () => turnTo(settle() + 1);
  useEffect(() => {
    if (moved) return;
    const timer = setInterval(() => next.current(), interval);
    return () => clearInterval(timer);
  }, [moved, interval]);

  const onTransitionEnd = () => {
    const real = copied(at.current);
    if (real === undefined) return;
    setAnimate(false);
    setPos(real);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.across === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      g.across = Math.abs(dx) > Math.abs(dy);
      if (!g.across) return;
      setMoved(true);
      settle();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!g.across) return;
    const width = e.currentTarget.clientWidth;
    setAnimate(false);
    setDrag(width ? Math.max(-width, Math.min(width, dx)) : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.across) return;
    const dx = e.clientX - g.x;
    const width = e.currentTarget.clientWidth;
    // half the width, or a quick flick, turns the page
    const fling = Math.abs(dx) > 20 && Math.abs(dx) / Math.max(1, e.timeStamp - g.t) > 0.3;
    const step = Math.abs(dx) > width / 2 || fling ? (dx < 0 ? 1 : -1) : 0;
    turnTo(at.current + (e.type === "pointercancel" ? 0 : step));
  };

  const pages = [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  return (
    <div
      className={styles.view}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={track}
        className={styles.track}
        style={{
          transform: `translateX(calc(${-pos * 100}% + ${drag}px))`,
          transition: animate ? TURN : "none",
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {pages.map((i, k) => (
          <div key={k} className={styles.page} aria-hidden={k !== pos || undefined}>
            {page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
