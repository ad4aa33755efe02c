import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Ann } from "../../../entity/main/home_entity";
import { Doctor } from "../../../entity/main/home_index_entity";
import { Nav } from "../../../platform/nav";
import { AUTOPLAY_MS, BannerCarousel } from "./banner_carousel";
import { DoctorBanner } from "./doctor_banner";

// the observers made, each with what it watches; a test says when its element comes into view
let observers: { watched: Element[]; report(on: boolean): void }[];

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      watched: Element[] = [];
      constructor(private readonly cb: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe = (el: Element) => this.watched.push(el);
      disconnect = () => (this.watched = []);
      report(on: boolean) {
        const entries = this.watched.map((target) => ({ target, isIntersecting: on }));
        act(() => this.cb(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver));
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const anns = ["a.svg", "b.svg", "c.svg"].map((annTitle) => Object.assign(new Ann(), { annTitle }));
const doctors = ["D1", "D2", "D3"].map((docCode) =>
  Object.assign(new Doctor(), { docCode, docSname: docCode }),
);

/** The observer of the carousel's own box (pictures load lazily through observers of their own). */
const ours = () => observers.filter((o) => o.watched.some((el) => el.querySelector("[data-slide]")));

/** The page on show, counted among the carousel's own pages. */
function current(container: HTMLElement): number {
  return Number(container.querySelector("[data-slide][data-shown]")!.getAttribute("data-slide"));
}

const carousels = [
  ["banner", (active: boolean, list = anns) => <BannerCarousel list={list} active={active} />],
  [
    "doctor",
    (active: boolean, list = anns) => (
      <DoctorBanner doctors={list.length ? doctors : []} active={active} onMore={() => {}} />
    ),
  ],
] as const;

describe.each(carousels)("the %s carousel", (_, view) => {
  it("starts watching once its pages arrive after a first draw without any", () => {
    const { rerender, container } = render(view(true, []));
    expect(ours()).toEqual([]);
    rerender(view(true));
    expect(ours()).toHaveLength(1);
    ours()[0].report(true);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(current(container)).toBe(1);
  });

  it.each([
    ["on screen with its tab shown", 1, true, true],
    ["scrolled away", 0, false, true],
    ["on a hidden tab", 0, true, false],
  ])("%s advances %i page(s) in one interval", (_, pages, onScreen, active) => {
    const { container } = render(view(active));
    ours()[0].report(onScreen);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(current(container)).toBe(pages);
  });

  it("stops when it leaves the screen and goes on when it comes back", () => {
    const { container } = render(view(true));
    const [io] = ours();
    io.report(true);
    io.report(false);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(current(container)).toBe(0);
    io.report(true);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(current(container)).toBe(1);
  });
});

describe("the doctor carousel", () => {
  it("opens the detail of the doctor shown on a tap, and of none after a drag across", () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    render(<DoctorBanner doctors={doctors} active onMore={() => {}} />);
    const first = screen.getByRole("button", { name: "D1" });
    fireEvent.click(first);
    expect(open.mock.calls).toEqual([["/doctorDetailPage", "D1"]]);
    const finger = { pointerId: 1, isPrimary: true, pointerType: "touch", clientY: 100 };
    fireEvent.pointerDown(first, { ...finger, clientX: 300 });
    fireEvent.pointerMove(first, { ...finger, clientX: 200 });
    fireEvent.pointerUp(first, { ...finger, clientX: 100 });
    fireEvent.click(screen.getByRole("button", { name: "D2" }), { detail: 1 });
    expect(open.mock.calls).toHaveLength(1);
    open.mockRestore();
  });
});
