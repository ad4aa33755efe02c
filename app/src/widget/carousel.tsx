import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { flushSync } from "react-dom";
import styles from "./carousel.module.css";

export interface CarouselProps {
  count: number;
  page: (index: number) => ReactNode;
  /** Time between two turns by itself. */
  interval?: number;
  onIndexChange?: (index: number) => void;
  /** A tap on the page shown; a drag is no tap. */
  onTap?: (index: number) => void;
  /** Drawn over the pages: dots, bars or a counter. */
  pagination?: (current: number, count: number) => ReactNode;
  /** Holds the turns by itself, e.g. while off screen; they start a full interval after it ends. */
  paused?: boolean;
  /** After the member's first drag the pages stay where they are put; otherwise the turns go on. */
  stopOnInteraction?: boolean;
  /** Share of the width one page takes, centred, its neighbours showing at the sides. */
  pageSize?: number;
  /** Scale the neighbours of the page shown are drawn at. */
  sideScale?: number;
}

const TURN_MS = 300;
const TURN = `transform ${TURN_MS}ms ease`;
// a finger that moves this far sideways, more across than down, drags the pages
const SLOP = 8;

const mod = (i: number, n: number) => ((i % n) + n) % n;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * A looping carousel of `count` pages that turns by itself every `interval`, easing over 300 ms,
 * and follows the member's finger. The track holds copies of the last pages before the first and of
 * the first after the last, so a turn past either end moves on as usual and then jumps, unseen, to
 * the page it copies. One page stands still.
 */
export function Carousel({
  count,
  page,
  interval = 3000,
  onIndexChange,
  onTap,
  pagination,
  paused = false,
  stopOnInteraction = false,
  pageSize = 1,
  sideScale = 1,
}: CarouselProps) {
  const loops = count > 1;
  // narrower pages show a neighbour on each side, and so do the copies next to a copy
  const pad = !loops ? 0 : pageSize < 1 ? 2 : 1;
  const track = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState(pad);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [stopped, setStopped] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; across?: boolean }>(undefined);
  const dragged = useRef(false);
  const [drawnCount, setDrawnCount] = useState(count);
  if (drawnCount !== count) {
    // another list: start again on its first page
    setDrawnCount(count);
    setPos(pad);
  }
  const at = useRef(pos);
  at.current = pos;

  /** The page a copy stands for; none on a page of its own. */
  const copied = (p: number) => (p < pad ? p + count : p >= pad + count ? p - count : undefined);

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
    if (p !== at.current) onIndexChange?.(mod(p - pad, count));
  };

  const next = useRef(() => {});
  next.current = () => turnTo(settle() + 1);
  const running = loops && !paused && !dragging && !stopped;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => next.current(), interval);
    return () => clearInterval(timer);
  }, [running, interval]);

  const onTransitionEnd = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    // the pages' own scale transitions end here too
    if (e.target !== e.currentTarget) return;
    const real = copied(at.current);
    if (real === undefined) return;
    setAnimate(false);
    setPos(real);
  };

  const onPointerDown = (e: PointerEvent) => {
    dragged.current = false;
    if (!loops || !e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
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
      dragged.current = true;
      setDragging(true);
      if (stopOnInteraction) setStopped(true);
      settle();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!g.across) return;
    const width = e.currentTarget.clientWidth * pageSize;
    setAnimate(false);
    setDrag(width ? Math.max(-width, Math.min(width, dx)) : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.across) return;
    setDragging(false);
    const dx = e.clientX - g.x;
    const width = e.currentTarget.clientWidth * pageSize;
    // half a page, or a quick flick, turns the page
    const fling = Math.abs(dx) > 20 && Math.abs(dx) / Math.max(1, e.timeStamp - g.t) > 0.3;
    const step = Math.abs(dx) > width / 2 || fling ? (dx < 0 ? 1 : -1) : 0;
    turnTo(at.current + (e.type === "pointercancel" ? 0 : step));
  };
  // the click that ends a drag is no tap on what lies under the finger; a key's click (detail 0) is
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current || e.detail === 0) return;
    dragged.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const slides = [
    ...range(pad).map((k) => mod(k - pad, count)),
    ...range(count),
    ...range(pad).map((k) => k % count),
  ];
  const offset = ((1 - pageSize) / 2) * 100;
  return (
    <div
      className={styles.view}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        ref={track}
        className={styles.track}
        style={{
          transform: `translateX(calc(${offset - pos * pageSize * 100}% + ${drag}px))`,
          transition: animate ? TURN : "none",
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {slides.map((i, k) => {
          const shown = k === pos;
          // narrower pages leave their neighbours in sight, and a member taps what they see
          const inSight = shown || (pageSize < 1 && Math.abs(k - pos) === 1);
          return (
            <div
              key={k}
              className={styles.page}
              data-slide={i}
              data-copy={k < pad || k >= pad + count || undefined}
              data-shown={shown || undefined}
              aria-hidden={!inSight || undefined}
              // pages out of sight stay out of reach of focus and taps
              {...{ inert: inSight ? undefined : "" }}
              style={{
                width: `${pageSize * 100}%`,
                transform: sideScale !== 1 && !shown ? `scale(${sideScale})` : undefined,
                transition: animate && sideScale !== 1 ? TURN : "none",
              }}
              onClick={onTap && (() => onTap(i))}
            >
              {page(i)}
            </div>
          );
        })}
      </div>
      {pagination?.(mod(pos - pad, Math.max(1, count)), count)}
    </div>
  );
}
