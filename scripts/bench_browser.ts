// What a member meets, measured in a Playwright-driven Chromium at phone size with the CPU slowed 4×:
// the later start up to 我的 with data, a tap up to its content, a long list scrolled, the heap over many
// visits. Each beside a static page doing the least the same gesture can.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from "@playwright/test";
import { CannotRun, median } from "./bench_lib";
import { CHROMIUM_ARGS } from "./chromium";
import { STATIC, STATIC_TEXT } from "./bench_static";

export const CPU_RATE = 4;
/** The members' clock: the day the app keeps for its once-a-day notice is a day here. */
export const TIME_ZONE = "Asia/Shanghai";

const DEVICE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: TIME_ZONE,
  // the phone the browser tests stand for
  userAgent:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
};

const WAIT_MS = 30_000;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    // the sandbox stays on unless we run as root, where Chromium refuses it
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/** yyyy-MM-dd in the members' time zone, not the machine's. */
function today(): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: TIME_ZONE }).format(new Date());
}

/** Runs in the host page before anything else: seeds the shared origin's storage once per tab. */
function seedStorage(entries: Record<string, string>): void {
  if (window.top !== window || sessionStorage.getItem("bench.seeded")) return;
  sessionStorage.setItem("bench.seeded", "1");
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/** Requests in flight, to wait until the page has stopped fetching. */
class Network {
  private inFlight = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    const change = (d: number) => () => {
      this.inFlight += d;
      this.lastChange = Date.now();
    };
    page.on("request", change(1));
    page.on("requestfinished", change(-1));
    page.on("requestfailed", change(-1));
  }

  async idle(quietMs = 500): Promise<void> {
    const deadline = Date.now() + WAIT_MS;
    while (this.inFlight > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > deadline) throw new CannotRun(`the network did not settle (${this.inFlight} open)`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  net: Network;
}

async function openTab(browser: Browser, storage?: Record<string, string>): Promise<Tab> {
  const context = await browser.newContext(DEVICE);
  // tsx names inner functions through a helper that pages do not have
  await context.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
  if (storage) await context.addInitScript(seedStorage, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, net: new Network(page) };
}

async function throttle(tab: Tab, rate: number): Promise<void> {
  await tab.cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function heapAfterGc(tab: Tab): Promise<number> {
  for (let i = 0; i < 3; i++) await tab.cdp.send("HeapProfiler.collectGarbage");
  // one isolate per renderer: the host page and its same-origin module together
  return (await tab.cdp.send("Runtime.getHeapUsage")).usedSize;
}

function moduleFrame(page: Page): Frame {
  const f = page.frames().find((fr) => new URL(fr.url(), "http://x").pathname === "/app/index.html");
  if (!f) throw new CannotRun("the #module frame is missing");
  return f;
}

// Everything is tapped, never clicked: a mouse left over the page makes each scroll hit-test for hover,
// work a phone never does.
const nav = (m: FrameLocator, name: string): Locator =>
  m.getByRole("navigation").getByRole("button", { name, exact: true });
const minePage = (m: FrameLocator): Locator => m.locator("[data-page=MinePage]");

async function waitMineData(tab: Tab): Promise<FrameLocator> {
  const m = tab.page.frameLocator("#module");
  await minePage(m).getByText("小禾").first().waitFor({ timeout: WAIT_MS });
  await minePage(m).getByText("金卡会员").first().waitFor({ timeout: WAIT_MS });
  return m;
}

async function openHost(tab: Tab, base: string): Promise<FrameLocator> {
  await tab.page.goto(base + "/host/");
  const m = await waitMineData(tab);
  await tab.net.idle();
  return m;
}

// ---- the probe: when the content is in the DOM, the next frame is the one that shows it

/** The content a measure waits for: an element matching root with all of texts (and an input's value). */
export interface Wanted {
  root: string;
  texts?: string[];
  inputValue?: string;
}

interface ProbeOptions extends Wanted {
  /** Only in the document at this path. */
  path?: string;
  /** From the first touch after it is armed; else from the document's time origin. */
  afterTap: boolean;
}

interface ProbeResult {
  origin: number;
  start: number;
  /** When the content was first found in the DOM. */
  seen: number;
  end: number;
}

/** In the page: resolves window.__benchDone at the frame after the content has appeared. */
function installProbe(want: ProbeOptions): void {
  if (want.path && location.pathname !== want.path) return;
  const w = window as unknown as { __benchDone?: Promise<ProbeResult> };
  let start: number | null = want.afterTap ? null : 0;
  let seen = 0;
  let pending = false;
  let finish: (r: ProbeResult) => void = () => {};
  w.__benchDone = new Promise<ProbeResult>((r) => (finish = r));
  const shown = (): boolean =>
    Array.from(document.querySelectorAll(want.root)).some(
      (el) =>
        (want.texts ?? []).every((t) => (el.textContent ?? "").includes(t)) &&
        (want.inputValue === undefined ||
          Array.from(el.querySelectorAll("input")).some((i) => i.value === want.inputValue)),
    );
  const done = (): void => {
    observer.disconnect();
    finish({ origin: performance.timeOrigin, start: start ?? 0, seen, end: performance.now() });
  };
  const check = (inFrame: boolean): void => {
    if (start === null || pending || !shown()) return;
    pending = true;
    seen = performance.now();
    if (inFrame) done();
    else requestAnimationFrame(done);
  };
  const observer = new MutationObserver(() => check(false));
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  if (want.afterTap) {
    const onTap = (e: Event): void => {
      if (start !== null) return;
      start = e.timeStamp;
      check(false);
    };
    for (const type of ["pointerdown", "touchstart", "mousedown"]) addEventListener(type, onTap, true);
  }
  if (want.inputValue !== undefined) {
    // a value set as a property alone makes no mutation: look once a frame too
    const poll = (): void => {
      check(true);
      if (!pending) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }
}

async function probeResult(frame: Frame | Page, what: string): Promise<ProbeResult> {
  const result = frame.evaluate(
    () => (window as unknown as { __benchDone: Promise<ProbeResult> }).__benchDone,
  );
  // a probe given up on fails later, when its tab closes: that is no news
  result.catch(() => {});
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CannotRun(`${what}: the content did not show`)), WAIT_MS);
  });
  try {
    return await Promise.race([result, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// ---- the earlier start whose storage the later starts begin from

/** Opens the host as e2e's Host.open seeds it and returns localStorage once 我的 shows the member. */
export async function earlierStart(browser: Browser, base: string): Promise<Record<string, string>> {
  const seed: Record<string, string> = { "qhzHost.started": "1" };
  const sp = { haveEnterGuide: true, deviceId: "device-demo-1", date: today() };
  for (const [k, v] of Object.entries(sp)) {
    seed["qhz.sp." + k] = JSON.stringify({ t: typeof v === "boolean" ? "b" : "s", v });
  }
  const tab = await openTab(browser, seed);
  try {
    await openHost(tab, base);
    return await tab.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await tab.context.close();
  }
}

// ---- the later start up to 我的 with data

export interface StartResult {
  app: number[];
  ref: number[];
  throttle: { module: number; host: number };
  /** One per run, in the order of app. */
  timelines: StartTimeline[];
}

/** One step of the start: when it began and, for a request, when its reply was in; ms from the host's navigation. */
export interface StartStep {
  label: string;
  at: number;
  end?: number;
}

export interface StartTimeline {
  /** Where the module frame's own clock starts. */
  frameZero: number;
  steps: StartStep[];
  /** Tasks of 50 ms or more on the main thread (host page and module share it). */
  longTasks: { at: number; ms: number }[];
}

/** In every document of the tab: keeps the long tasks, which the browser hands out only while observed. */
function recordLongTasks(): void {
  const w = window as unknown as { __benchLongTasks?: { at: number; ms: number }[] };
  const kept: { at: number; ms: number }[] = (w.__benchLongTasks = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) kept.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long task timing here: the list stays empty
  }
}

interface DocTimes {
  origin: number;
  responseEnd: number;
  domContentLoaded: number;
  resources: { name: string; type: string; start: number; end: number }[];
  longTasks: { at: number; ms: number }[];
  /** Marks the page made itself (none unless someone is profiling). */
  marks: { name: string; at: number }[];
}

function docTimes(): DocTimes {
  const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
  const w = window as unknown as { __benchLongTasks?: { at: number; ms: number }[] };
  return {
    origin: performance.timeOrigin,
    responseEnd: nav?.responseEnd ?? NaN,
    domContentLoaded: nav?.domContentLoadedEventStart ?? NaN,
    resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((r) => ({
      name: new URL(r.name).pathname,
      type: r.initiatorType,
      start: r.startTime,
      end: r.responseEnd,
    })),
    longTasks: w.__benchLongTasks ?? [],
    marks: performance.getEntriesByType("mark").map((m) => ({ name: m.name, at: m.startTime })),
  };
}

/** The start as the host page and the module frame timed it, up to the frame that shows 我的 with data. */
async function startTimeline(tab: Tab, frame: Frame, shown: ProbeResult): Promise<StartTimeline> {
  const host = await tab.page.evaluate(docTimes);
  const mod = await frame.evaluate(docTimes);
  const zero = mod.origin - host.origin;
  const steps: StartStep[] = [
    { label: "host page: document in", at: host.responseEnd },
    { label: "host page: its script has run (DOMContentLoaded)", at: host.domContentLoaded },
    { label: "module frame: navigation starts", at: zero },
    { label: "module: document in", at: zero + mod.responseEnd },
  ];
  const code = mod.resources.filter((r) => r.name.endsWith(".js") && r.start <= shown.end);
  if (code.length > 0) {
    steps.push({
      label: "module: its code in (first asked → last in)",
      at: zero + Math.min(...code.map((r) => r.start)),
      end: zero + Math.max(...code.map((r) => r.end)),
    });
  }
  steps.push({ label: "module: DOMContentLoaded", at: zero + mod.domContentLoaded });
  const seenNames = new Map<string, number>();
  for (const r of mod.resources) {
    if (r.type !== "xmlhttprequest" && r.type !== "fetch") continue;
    if (r.start > shown.end) continue;
    const name = r.name.split("/").pop() ?? r.name;
    const n = (seenNames.get(name) ?? 0) + 1;
    seenNames.set(name, n);
    steps.push({
      label: `"${name}"${n > 1 ? ` (${n})` : ""} sent → reply`,
      at: zero + r.start,
      end: zero + r.end,
    });
  }
  const marks = new Map<string, number>();
  for (const m of mod.marks) {
    if (m.at > shown.end) continue;
    const n = (marks.get(m.name) ?? 0) + 1;
    marks.set(m.name, n);
    steps.push({ label: `mark ${m.name}${n > 1 ? ` (${n})` : ""}`, at: zero + m.at });
  }
  steps.sort((a, b) => a.at - b.at);
  steps.push({ label: "我的: 小禾 and 1280.50 in the DOM", at: zero + shown.seen });
  steps.push({ label: "我的: the frame that shows them", at: zero + shown.end });
  const longTasks = [...host.longTasks, ...mod.longTasks.map((t) => ({ at: zero + t.at, ms: t.ms }))]
    .filter((t) => t.at <= zero + shown.end)
    .sort((a, b) => a.at - b.at);
  // a task is seen by each document of the event loop: keep it once
  const once = longTasks.filter((t, i) => i === 0 || Math.abs(t.at - longTasks[i - 1].at) > 1);
  return { frameZero: zero, steps, longTasks: once };
}

/** Unmeasured starts in a measured start's tab before it. */
const EARLIER_STARTS = 2;

const MINE_SHOWN: Wanted = { root: "[data-page=MinePage]", texts: ["小禾", "1280.50"] };

/** A fixed piece of work timed at 1× and at the set rate, in the module frame and in the host page. */
async function measuredSlowdown(tab: Tab, frame: Frame): Promise<{ module: number; host: number }> {
  const work = (): number => {
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i++) x = (x + i * 7) % 1000003;
    return performance.now() - t + (x < 0 ? 1 : 0);
  };
  const time = async (): Promise<{ module: number; host: number }> => ({
    module: median([await frame.evaluate(work), await frame.evaluate(work), await frame.evaluate(work)]),
    host: median([
      await tab.page.evaluate(work),
      await tab.page.evaluate(work),
      await tab.page.evaluate(work),
    ]),
  });
  const slow = await time();
  await throttle(tab, 1);
  const fast = await time();
  await throttle(tab, CPU_RATE);
  return { module: slow.module / fast.module, host: slow.host / fast.host };
}

export async function measureStart(
  browser: Browser,
  base: string,
  storage: Record<string, string>,
  runs: number,
): Promise<StartResult> {
  const app: number[] = [];
  const ref: number[] = [];
  const timelines: StartTimeline[] = [];
  let slowdown = { module: NaN, host: NaN };
  for (let i = 0; i < runs; i++) {
    const tab = await openTab(browser, storage);
    try {
      // A later start finds what the earlier ones stored, IndexedDB (the credential key) and the cache
      // included, and code the browser compiled before: V8 writes a script's compiled code to the cache
      // on its second run and reads it from the third on, so a day's start is the third here. Two
      // unmeasured starts in the same tab first.
      for (let n = 0; n < EARLIER_STARTS; n++) await openHost(tab, base);
      await tab.context.addInitScript(recordLongTasks);
      await tab.context.addInitScript(installProbe, {
        ...MINE_SHOWN,
        path: "/app/index.html",
        afterTap: false,
      });
      await throttle(tab, CPU_RATE);
      await tab.page.goto(base + "/host/");
      const frame = moduleFrame(tab.page);
      const shown = await probeResult(frame, "later start");
      const hostOrigin = await tab.page.evaluate(() => performance.timeOrigin);
      app.push(shown.origin + shown.end - hostOrigin);
      timelines.push(await startTimeline(tab, frame, shown));
      if (i === 0) {
        await tab.net.idle();
        slowdown = await measuredSlowdown(tab, frame);
      }
    } finally {
      await tab.context.close();
    }

    const stat = await openTab(browser);
    try {
      const want = { root: "body", texts: [STATIC_TEXT.line2], path: STATIC.page, afterTap: false };
      await stat.context.addInitScript(installProbe, want);
      await throttle(stat, CPU_RATE);
      await stat.page.goto(base + STATIC.page);
      ref.push((await probeResult(stat.page, "static page")).end);
    } finally {
      await stat.context.close();
    }
  }
  return { app, ref, throttle: slowdown, timelines };
}

// ---- a tap up to its content, first visit and second

interface TapCase {
  name: string;
  /** From 我的 with data to where the tap is. */
  prepare(m: FrameLocator, tab: Tab): Promise<void>;
  target(m: FrameLocator): Locator;
  content: Wanted;
  /** Back to where the tap is, for the second visit. */
  reset(m: FrameLocator, tab: Tab): Promise<void>;
}

/** A tap that opens `page`: the content it waits for there, and the way back to where the tap is. */
function opens(page: string, wanted: Omit<Wanted, "root">): Pick<TapCase, "content" | "reset"> {
  return {
    content: { root: `[data-page=${page}]`, ...wanted },
    reset: async (m, tab) => {
      await moduleFrame(tab.page).evaluate(() => history.back());
      await m.locator(`[data-page=${page}]`).first().waitFor({ state: "detached", timeout: WAIT_MS });
    },
  };
}

/** The name of a category's first product in the mall's default order, from the stand-in's fixtures. */
function firstProductOf(categoryName: string): string {
  const root = join(import.meta.dirname, "..");
  const catalogue = JSON.parse(readFileSync(join(root, "server/fixtures/products.json"), "utf8")) as {
    type1: { par_code: string; par_name: string }[];
    products: { pbas_partype: string; pbas_sname: string; pbas_order: number }[];
  };
  const code = catalogue.type1.find((t) => t.par_name === categoryName)?.par_code;
  const first = catalogue.products
    .filter((p) => p.pbas_partype === code)
    .sort((a, b) => a.pbas_order - b.pbas_order)[0];
  if (!first) throw new CannotRun(`no products in ${categoryName}`);
  return first.pbas_sname;
}

const MALL_PANEL = "[data-page=CommodityPage] [role=tabpanel]:not([aria-hidden])";

function tapCases(): TapCase[] {
  const laser = firstProductOf("光电美肤");
  const hot = (m: FrameLocator) =>
    m
      .getByRole("region", { name: "皮肤管理热卖" })
      .getByRole("button")
      .filter({ hasText: "水光焕颜" })
      .first();
  const doctor = (m: FrameLocator) =>
    m
      .locator("[data-page=DoctorPage] [role=tabpanel]:not([aria-hidden])")
      .getByRole("button")
      .filter({ hasText: "陈晓禾" })
      .first();
  const message = (m: FrameLocator) =>
    m
      .locator("[data-page=MessagePage]")
      .getByTestId("message-row")
      .first()
      .getByText(/-林青$/);
  const mallTab = (m: FrameLocator, name: string) =>
    m.locator("[data-page=CommodityPage]").getByRole("tab", { name, exact: true });
  const mallCells = (m: FrameLocator) => m.locator(MALL_PANEL).locator("[data-index]");
  return [
    {
      name: "我的 → 个人信息",
      prepare: async () => {},
      target: (m) => minePage(m).getByRole("button", { name: "头像" }),
      ...opens("PersonInfoPage", { inputValue: "小禾" }),
    },
    {
      name: "首页 → 商品详情",
      prepare: async (m) => {
        await nav(m, "首页").tap();
        await hot(m).scrollIntoViewIfNeeded({ timeout: WAIT_MS });
      },
      target: hot,
      ...opens("CommodityDetailPage", { texts: ["水光焕颜", "销量:"] }),
    },
    {
      name: "消息 → 消息详情",
      prepare: async (m) => {
        await nav(m, "消息").tap();
        await m
          .locator("[data-page=MessagePage]")
          .getByTestId("message-row")
          .nth(9)
          .waitFor({ timeout: WAIT_MS });
      },
      target: message,
      ...opens("MessageDetailPage", { texts: ["用户您好,您的预约已提交，等待门店确认。"] }),
    },
    {
      name: "医生 → 医生详情",
      prepare: async (m) => {
        await nav(m, "医生").tap();
        await doctor(m).waitFor({ timeout: WAIT_MS });
      },
      target: doctor,
      ...opens("DoctorDetailPage", { texts: ["陈晓禾", "主任医师"] }),
    },
    {
      name: "禾选 tab 全部 → 光电美肤",
      prepare: async (m) => {
        await nav(m, "禾选").tap();
        await mallCells(m).nth(7).waitFor({ timeout: WAIT_MS });
        const shownAlready = await m.locator(MALL_PANEL).getByText(laser).count();
        if (shownAlready > 0) throw new CannotRun(`${laser} already shows before the tab changes`);
      },
      target: (m) => mallTab(m, "光电美肤"),
      content: { root: MALL_PANEL, texts: [laser] },
      reset: async (m) => {
        await mallTab(m, "全部").tap();
        await m.locator(MALL_PANEL).getByText("水光焕颜").first().waitFor({ timeout: WAIT_MS });
      },
    },
  ];
}

export interface TapResult {
  name: string;
  cold: number[];
  warm: number[];
}

async function timedTap(frame: Frame | Page, target: Locator, content: Wanted, what: string) {
  await frame.evaluate(installProbe, { ...content, afterTap: true });
  await target.tap({ timeout: WAIT_MS });
  const r = await probeResult(frame, what);
  return r.end - r.start;
}

export async function measureTaps(
  browser: Browser,
  base: string,
  storage: Record<string, string>,
  runs: number,
): Promise<{ app: TapResult[]; ref: TapResult }> {
  const app: TapResult[] = [];
  for (const c of tapCases()) {
    const result: TapResult = { name: c.name, cold: [], warm: [] };
    for (let i = 0; i < runs; i++) {
      const tab = await openTab(browser, storage);
      try {
        // the start is not measured here: it runs at full speed, the way to the tap and the tap at 4×
        const m = await openHost(tab, base);
        await throttle(tab, CPU_RATE);
        await c.prepare(m, tab);
        await tab.net.idle();
        const frame = moduleFrame(tab.page);
        result.cold.push(await timedTap(frame, c.target(m), c.content, c.name));
        await tab.net.idle();
        await c.reset(m, tab);
        await tab.net.idle();
        result.warm.push(await timedTap(frame, c.target(m), c.content, c.name));
      } finally {
        await tab.context.close();
      }
    }
    app.push(result);
  }

  const ref: TapResult = { name: "static: 查看详情 → block", cold: [], warm: [] };
  for (let i = 0; i < runs; i++) {
    const tab = await openTab(browser);
    try {
      await tab.page.goto(base + STATIC.tap);
      await tab.net.idle();
      await throttle(tab, CPU_RATE);
      const summary = tab.page.locator("summary");
      const content = { root: "details[open]", texts: [STATIC_TEXT.revealed] };
      ref.cold.push(await timedTap(tab.page, summary, content, "static tap"));
      await summary.tap();
      await tab.page.locator("details:not([open])").waitFor();
      ref.warm.push(await timedTap(tab.page, summary, content, "static tap"));
    } finally {
      await tab.context.close();
    }
  }
  return { app, ref };
}

// ---- a thousand products scrolled through and back

/** What the app's scroll passes may take together before no further one starts. */
export const SCROLL_PASSES_MS = 150_000;

export interface ScrollPass {
  frames: number;
  /** Frames that took over 34 ms, two frames at 60 Hz. */
  slowFrames: number;
  longTasks: number;
  longTaskMs: number;
  maxDom: number;
  durationMs: number;
}

export interface ScrollResult {
  app: ScrollPass[];
  ref: ScrollPass[];
  appHeap: number[];
  refHeap: number[];
  /** Most elements in the frame while scrolling with 200 products loaded, and with all of them. */
  domAt200: number;
  rowsLoaded: number;
  pagingMs: number;
}

/**
 * A fast fling kept up through the whole list: 0.15 of a screen a frame, some 6,000 px a second at
 * 60 Hz on this screen, well past a member's usual pace.
 */
export const SCROLL_STEP = 0.15;

/** In the page: scrolls SCROLL_STEP of a screen each frame to the end and back, watching the frames. */
function scrollPass(el: Element, stepOfScreen: number): Promise<ScrollPass> {
  return new Promise((resolve) => {
    const doc = el.ownerDocument;
    const win = doc.defaultView!;
    const box = el as HTMLElement;
    const step = box.clientHeight * stepOfScreen;
    const long: PerformanceEntry[] = [];
    const observer = new win.PerformanceObserver((list) => long.push(...list.getEntries()));
    observer.observe({ type: "longtask" });
    const intervals: number[] = [];
    let maxDom = 0;
    let down = true;
    let prev: number | null = null;
    let first = 0;
    const frame = (t: number): void => {
      if (prev === null) first = t;
      else intervals.push(t - prev);
      prev = t;
      maxDom = Math.max(maxDom, doc.querySelectorAll("*").length);
      if (down && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) down = false;
      if (!down && box.scrollTop <= 0) {
        long.push(...observer.takeRecords());
        observer.disconnect();
        resolve({
          frames: intervals.length,
          slowFrames: intervals.filter((d) => d > 34).length,
          longTasks: long.length,
          longTaskMs: long.reduce((s, e) => s + e.duration, 0),
          maxDom,
          durationMs: t - first,
        });
        return;
      }
      box.scrollTop += down ? step : -step;
      win.requestAnimationFrame(frame);
    };
    win.requestAnimationFrame(frame);
  });
}

/** In the page: pulls up at the end of the list until it holds `rows` products or says it has no more. */
function pageTo(el: Element, rows: number): Promise<{ rows: number; end: boolean }> {
  const box = el as HTMLElement;
  const win = el.ownerDocument.defaultView!;
  const frames = (n: number) =>
    new Promise<void>((r) => {
      const next = (): void => void (--n <= 0 ? r() : win.requestAnimationFrame(next));
      win.requestAnimationFrame(next);
    });
  const loaded = (): number =>
    Math.max(
      0,
      ...Array.from(box.querySelectorAll<HTMLElement>("[data-index]")).map(
        (c) => Number(c.dataset.index) + 1,
      ),
    );
  const atEnd = (): boolean => (box.textContent ?? "").includes("暂无更多数据");
  const loading = (): boolean => (box.textContent ?? "").includes("正在加载中");
  return (async () => {
    const deadline = performance.now() + 120_000;
    while (loaded() < rows && !atEnd() && performance.now() < deadline) {
      // a load starts on a scroll that reaches the end: step back a little, then down to it
      box.scrollTo(0, box.scrollHeight - box.clientHeight - 200);
      await frames(2);
      box.scrollTo(0, box.scrollHeight);
      await frames(2);
      const wait = performance.now() + 10_000;
      while (loading() && performance.now() < wait) await frames(1);
    }
    return { rows: loaded(), end: atEnd() };
  })();
}

async function settleAtTop(scroller: Locator, tab: Tab): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await tab.net.idle(300);
}

export async function measureScroll(
  browser: Browser,
  base: string,
  storage: Record<string, string>,
  runs: number,
  rows: number,
): Promise<ScrollResult> {
  const result: ScrollResult = {
    app: [],
    ref: [],
    appHeap: [],
    refHeap: [],
    domAt200: 0,
    rowsLoaded: 0,
    pagingMs: 0,
  };
  const tab = await openTab(browser, storage);
  try {
    const m = await openHost(tab, base);
    await nav(m, "首页").tap();
    await m.getByRole("region", { name: "分类" }).getByRole("button", { name: "皮肤管理" }).tap();
    const panel = m.locator("[role=tabpanel]:not([aria-hidden])");
    await panel.locator("[data-index]").nth(7).waitFor({ timeout: WAIT_MS });
    const scroller = panel.locator("[class*=scroller]").first();

    // paging is not measured: it runs at full speed
    const pagingStart = Date.now();
    const at200 = await scroller.evaluate(pageTo, 200);
    if (at200.rows < 200) throw new CannotRun(`the list stopped at ${at200.rows} products`);
    await settleAtTop(scroller, tab);
    // one step a frame whatever the frame takes: the CPU does not change what is mounted
    result.domAt200 = (await scroller.evaluate(scrollPass, SCROLL_STEP)).maxDom;
    // one more than there are: on to the end text
    const all = await scroller.evaluate(pageTo, rows + 1);
    if (!all.end || all.rows < rows)
      throw new CannotRun(`the list stopped at ${all.rows} of ${rows} products`);
    result.rowsLoaded = all.rows;
    result.pagingMs = Date.now() - pagingStart;
    const passesStart = Date.now();
    for (let i = 0; i < runs; i++) {
      // a pass takes as long as its frames do: on a slow machine fewer passes keep the run in bounds
      const spent = Date.now() - passesStart;
      if (i > 0 && spent + spent / i > SCROLL_PASSES_MS) break;
      await settleAtTop(scroller, tab);
      await throttle(tab, CPU_RATE);
      result.app.push(await scroller.evaluate(scrollPass, SCROLL_STEP));
      await throttle(tab, 1);
      result.appHeap.push(await heapAfterGc(tab));
    }
  } finally {
    await tab.context.close();
  }

  const stat = await openTab(browser);
  try {
    await stat.page.goto(base + STATIC.list);
    const list = stat.page.locator("#list");
    for (let i = 0; i < runs; i++) {
      await settleAtTop(list, stat);
      await throttle(stat, CPU_RATE);
      result.ref.push(await list.evaluate(scrollPass, SCROLL_STEP));
      await throttle(stat, 1);
      result.refHeap.push(await heapAfterGc(stat));
    }
  } finally {
    await stat.context.close();
  }
  return result;
}

// ---- the heap over ten cycles of ten pages opened and closed

interface Visit {
  name: string;
  tab: string;
  open(m: FrameLocator): Locator;
  page: string;
}

const VISITS: Visit[] = [
  {
    name: "个人信息",
    tab: "我的",
    open: (m) => minePage(m).getByRole("button", { name: "头像" }),
    page: "PersonInfoPage",
  },
  {
    name: "设置",
    tab: "我的",
    open: (m) => minePage(m).getByRole("button", { name: "设置" }),
    page: "SettingPage",
  },
  {
    name: "我的预约",
    tab: "我的",
    open: (m) => minePage(m).getByText("我的预约", { exact: true }),
    page: "MyReservePage",
  },
  {
    name: "余额",
    tab: "我的",
    open: (m) => minePage(m).getByText("1280.50", { exact: true }),
    page: "BalancePage",
  },
  {
    name: "积分",
    tab: "我的",
    open: (m) => minePage(m).getByText("3560", { exact: true }),
    page: "PointPage",
  },
  ...[0, 1, 2].map((n) => ({
    name: `消息详情 ${n + 1}`,
    tab: "消息",
    open: (m: FrameLocator) =>
      m
        .locator("[data-page=MessagePage]")
        .getByTestId("message-row")
        .nth(n)
        .getByText(/-林青$/),
    page: "MessageDetailPage",
  })),
  {
    name: "医生详情",
    tab: "医生",
    open: (m) =>
      m
        .locator("[data-page=DoctorPage] [role=tabpanel]:not([aria-hidden])")
        .getByRole("button")
        .filter({ hasText: "陈晓禾" })
        .first(),
    page: "DoctorDetailPage",
  },
  {
    name: "商品详情",
    tab: "禾选",
    open: (m) => m.locator(MALL_PANEL).locator("[data-index]").first(),
    page: "CommodityDetailPage",
  },
];

export const HEAP_CYCLES = 10;

/** The V8 heap of a snapshot in two parts: the engine's compiled code and feedback, and the rest. */
export interface HeapParts {
  code: number;
  rest: number;
}

export interface HeapResult {
  cycles: number[];
  /** From heap snapshots after cycle 2 and after the last. */
  parts: [HeapParts, HeapParts];
  ref: number;
  visits: string[];
}

async function heapParts(tab: Tab): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => void chunks.push(e.chunk);
  tab.cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await tab.cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    tab.cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const parts = { code: 0, rest: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    // native and synthetic nodes are the browser's own objects, outside the V8 heap
    if (type === "code") parts.code += size;
    else if (type !== "native" && type !== "synthetic") parts.rest += size;
  }
  return parts;
}

export async function measureHeap(
  browser: Browser,
  base: string,
  storage: Record<string, string>,
): Promise<HeapResult> {
  const cycles: number[] = [];
  const parts: HeapParts[] = [];
  const tab = await openTab(browser, storage);
  try {
    // at full speed: what stays on the heap does not depend on it, and a hundred visits at 4× take minutes
    const m = await openHost(tab, base);
    const frame = moduleFrame(tab.page);
    for (let cycle = 0; cycle < HEAP_CYCLES; cycle++) {
      let on = "我的";
      for (const v of VISITS) {
        if (v.tab !== on) {
          await nav(m, v.tab).tap();
          on = v.tab;
        }
        await v.open(m).tap({ timeout: WAIT_MS });
        await m.locator(`[data-page=${v.page}]`).first().waitFor({ timeout: WAIT_MS });
        await tab.net.idle(200);
        await frame.evaluate(() => history.back());
        await m.locator(`[data-page=${v.page}]`).first().waitFor({ state: "detached", timeout: WAIT_MS });
      }
      await nav(m, "我的").tap();
      await minePage(m).getByText("小禾").first().waitFor({ timeout: WAIT_MS });
      await tab.net.idle(200);
      cycles.push(await heapAfterGc(tab));
      if (cycle === 1 || cycle === HEAP_CYCLES - 1) parts.push(await heapParts(tab));
    }
  } finally {
    await tab.context.close();
  }

  const stat = await openTab(browser);
  let ref: number;
  try {
    await stat.page.goto(base + STATIC.page);
    await stat.net.idle(200);
    ref = await heapAfterGc(stat);
  } finally {
    await stat.context.close();
  }
  return { cycles, parts: [parts[0], parts[1]], ref, visits: VISITS.map((v) => v.name) };
}
