// Benchmark report of what members meet, each figure beside a static page served the same way: the
// first-load JavaScript, Lighthouse on the first and a later start, and Playwright measures at 4× CPU.
// A missed budget is reported, not failed on; only a run that cannot happen exits non-zero.
//   BENCH_RUNS=1            one run of each instead of 3
//   BENCH_ONLY=taps,scroll  some sections only: sizes, lighthouse, start, taps, scroll, heap
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "@playwright/test";
import {
  allJsFiles,
  CannotRun,
  displayWidth,
  firstLoadFiles,
  formatValue,
  gzipSize,
  mark,
  median,
  onDemandSets,
  printFigures,
  sizeOf,
  type Figure,
  type SizedFile,
} from "./bench_lib";
import { runLighthouse, type LighthouseRun } from "./bench_lighthouse";
import {
  CPU_RATE,
  TIME_ZONE,
  earlierStart,
  HEAP_CYCLES,
  launchBrowser,
  measureHeap,
  measureScroll,
  measureStart,
  measureTaps,
  SCROLL_PASSES_MS,
  SCROLL_STEP,
  type ScrollPass,
  type StartTimeline,
} from "./bench_browser";
import { STATIC, STATIC_LIST_ROWS, writeStaticPages } from "./bench_static";
import { findChromium } from "./chromium";
import { hasCjkFont } from "../e2e/cjk_font";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const REPORT_DIR = join(ROOT, ".bench");

/**
 * The units differ: sizes are in bytes, tbt and tap in milliseconds, slowFramesPct in percent,
 * heapGrowth in bytes per cycle. The two ending in TimesStatic multiply what the static page
 * measured in the same run, so they move with the speed of the machine.
 */
const BUDGET = {
  firstLoadGzip: 150_000,
  onDemandGzip: 60_000,
  score: 98,
  lcpTimesStatic: 2,
  startTimesStatic: 5,
  tbt: 50,
  cls: 0.02,
  tap: 400,
  slowFramesPct: 5,
  heapGrowth: 50_000,
  // the DOM counts as bounded while it grows less than this from 200 products to all of them
  domGrowth: 1.25,
};

/**
 * The Section type, the check of BENCH_ONLY and the text of its error are all taken from this
 * list. A new section needs its name here and its own branch in main().
 */
const SECTIONS = ["sizes", "lighthouse", "start", "taps", "scroll", "heap"] as const;
type Section = (typeof SECTIONS)[number];

/**
 * Unset or blank means 3. Values such as 0, 21, 2.5 or abc stop the run with CannotRun; they are
 * not rounded or replaced.
 */
function runsFromEnv(): number {
  const text = process.env.BENCH_RUNS?.trim() || "3";
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 20) throw new CannotRun(`BENCH_RUNS must be 1 to 20, not ${text}`);
  return n;
}

/**
 * "taps, scroll" picks those two, with the blanks trimmed. One unknown name refuses the whole
 * setting, and a trailing comma does so as well, because it leaves an empty name.
 */
function sectionsFromEnv(): Set<Section> {
  const text = process.env.BENCH_ONLY?.trim();
  if (!text) return new Set(SECTIONS);
  const picked = text.split(",").map((s) => s.trim());
  const unknown = picked.filter((s) => !(SECTIONS as readonly string[]).includes(s));
  if (unknown.length > 0)
    throw new CannotRun(`BENCH_ONLY: unknown ${unknown.join(", ")} (${SECTIONS.join(", ")})`);
  return new Set(picked as Section[]);
}

const kb = (n: number): string => `${(n / 1000).toFixed(1)} kB`;
const sum = (files: SizedFile[], key: "raw" | "gzip"): number => files.reduce((t, f) => t + f[key], 0);
/**
 * A figure that is not finite misses its budget. A limit of NaN does too, since a comparison with
 * NaN is false, so a missing static value cannot pass for a met budget.
 */
const within = (v: number, max: number): boolean => Number.isFinite(v) && v <= max;

function build(): void {
  console.log("== vite build");
  const r = spawnSync("npx", ["vite", "build"], { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"] });
  // status is null when npx could not be started, and then r.error holds the reason; otherwise the
  // message gives the exit code. Vite's own errors have already been shown, as stderr is passed
  // through.
  if (r.status !== 0) throw new CannotRun(`vite build failed (${r.error?.message ?? `exit ${r.status}`})`);
  console.log("  built into dist/");
}

function printFiles(files: SizedFile[]): void {
  for (const f of files)
    console.log(`  ${f.name.padEnd(52)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gz`);
}

/**
 * Prints the lists of files and sets, and returns just the two figures that have a budget, for the
 * summary. It reads dist/, so build() must have run before it.
 */
function reportSizes(): Figure[] {
  const appHtml = join(DIST, "app", "index.html");
  if (!existsSync(appHtml)) throw new CannotRun("dist/app/index.html missing after the build");
  const hostHtml = join(DIST, "host", "index.html");

  // The host page is optional here: without its HTML the set is empty and no file is listed as the
  // host's own.
  const hostFiles = new Set(existsSync(hostHtml) ? firstLoadFiles(DIST, hostHtml).files : []);
  const app = firstLoadFiles(DIST, appHtml);
  const first = app.files.map((f) => sizeOf(DIST, f));
  first.sort((a, b) => b.gzip - a.gzip);
  // Each inline script is compressed by itself and added to the gzip total that the budget is held
  // against. The raw total printed beside it covers the files alone.
  const inlineGzip = app.inline.reduce((t, code) => t + gzipSize(code), 0);
  const firstGzip = sum(first, "gzip") + inlineGzip;

  const all = allJsFiles(DIST).map((f) => sizeOf(DIST, f));
  // A chunk the app loads too counts as the app's; only what the host page alone needs is set apart.
  const host = [...hostFiles].filter((f) => !app.files.includes(f)).map((f) => sizeOf(DIST, f));

  console.log("\n== JavaScript of the app's first load (gzip level 9)");
  printFiles(first);
  if (app.inline.length > 0) console.log(`  (${app.inline.length} inline scripts) ${kb(inlineGzip)} gz`);
  console.log(
    `  first load: ${first.length} files, ${kb(sum(first, "raw"))}, ${kb(firstGzip)} gz` +
      `  budget ≤ ${kb(BUDGET.firstLoadGzip)} gz  ${mark(firstGzip <= BUDGET.firstLoadGzip)}`,
  );

  // The first load's files are handed in so that a set counts what a later chunk adds to them.
  // Sorted by size, because the lines below rely on the largest coming first.
  const sets = onDemandSets(DIST, app.files).sort((a, b) => b.gzip - a.gzip);
  const shown = 10;
  console.log(`\n== on demand: what each chunk the app asks for later adds over the first load (gz)`);
  for (const s of sets.slice(0, shown)) {
    const extra = s.files.length > 1 ? ` (+${s.files.length - 1} shared)` : "";
    console.log(`  ${(s.name + extra).padEnd(58)} ${kb(s.gzip).padStart(10)} gz`);
  }
  // With no set at all the largest is 0, which meets the budget.
  const largest = sets[0]?.gzip ?? 0;
  // sets[10] is the eleventh and so the largest of those not listed, which makes its size a bound
  // for the rest.
  if (sets.length > shown) console.log(`  … ${sets.length - shown} more, each ≤ ${kb(sets[shown].gzip)} gz`);
  console.log(
    `  ${sets.length} chunk sets, largest ${kb(largest)} gz  budget ≤ ${kb(BUDGET.onDemandGzip)} each` +
      `  ${mark(largest <= BUDGET.onDemandGzip)}`,
  );

  console.log(
    `\n== all JavaScript under dist/: ${all.length} files, ${kb(sum(all, "raw"))}, ${kb(sum(all, "gzip"))} gz`,
  );
  console.log("  of which the host page's own:");
  printFiles(host);
  return [
    {
      label: "first load JS (gz)",
      app: firstGzip,
      unit: "bytes",
      budget: { text: `≤ ${kb(BUDGET.firstLoadGzip)}`, ok: firstGzip <= BUDGET.firstLoadGzip },
    },
    {
      label: "largest on-demand set over first load (gz)",
      app: largest,
      unit: "bytes",
      budget: { text: `≤ ${kb(BUDGET.onDemandGzip)}`, ok: largest <= BUDGET.onDemandGzip },
    },
  ];
}

interface Server {
  url: string;
  close: () => Promise<unknown>;
}

/**
 * Port 0 lets the system choose a free port, so the address is known only once listen() returns.
 * This also lets the scroll section run a second server beside the first. The caller owns the
 * server and has to close it.
 */
async function startServer(benchProducts?: number): Promise<Server> {
  // No ".ts" on the specifier: tsc here rejects it, and tsx resolves the bare path.
  const { buildServer } = await import("../server/src/app");
  const app = await buildServer({ testMode: false, distDir: DIST, benchProducts });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  return { url, close: () => app.close() };
}

// ---- Lighthouse

function lcpSummary(runs: LighthouseRun[]): string {
  // Counts the runs that describe the same element: with two of three alike the line ends "(2/3)"
  // for the one and "(1/3)" for the other.
  const seen = new Map<string, number>();
  for (const r of runs) {
    // The browser reports a new candidate each time a larger element paints, so the last entry is
    // the final one.
    const last = r.check.lcp.at(-1);
    const what = last
      ? `${last.tag || "(an element gone before it was read)"}` +
        ` ${last.text ? `"${last.text}"` : last.url.replace(/^https?:\/\/[^/]+/, "")}` +
        ` (${Math.round(last.size)} px²)${last.tag ? ` in ${last.where || "the page"}` : ""}`
      : "none recorded";
    seen.set(what, (seen.get(what) ?? 0) + 1);
  }
  return [...seen].map(([what, n]) => `${what} (${n}/${runs.length})`).join("; ");
}

/**
 * Sets the app's medians beside those of the static page. Each metric has its own median, so the
 * values in one column may come from different runs.
 */
function lighthouseFigures(app: LighthouseRun[], ref: LighthouseRun[]): Figure[] {
  const m = (runs: LighthouseRun[], key: keyof Omit<LighthouseRun, "check" | "reportFile">): number =>
    median(runs.map((r) => r[key]));
  const score = m(app, "score");
  const lcp = m(app, "lcp");
  const refLcp = m(ref, "lcp");
  const tbt = m(app, "tbt");
  const cls = m(app, "cls");
  return [
    {
      label: "performance score",
      app: score,
      ref: m(ref, "score"),
      unit: "score",
      budget: { text: `≥ ${BUDGET.score}`, ok: score >= BUDGET.score },
    },
    { label: "First Contentful Paint", app: m(app, "fcp"), ref: m(ref, "fcp"), unit: "ms" },
    {
      label: "Largest Contentful Paint",
      app: lcp,
      ref: refLcp,
      unit: "ms",
      budget: { text: `≤ ${BUDGET.lcpTimesStatic}× static`, ok: within(lcp, BUDGET.lcpTimesStatic * refLcp) },
    },
    {
      label: "Total Blocking Time",
      app: tbt,
      ref: m(ref, "tbt"),
      unit: "ms",
      budget: { text: `≤ ${BUDGET.tbt} ms`, ok: within(tbt, BUDGET.tbt) },
    },
    {
      label: "Cumulative Layout Shift",
      app: cls,
      ref: m(ref, "cls"),
      unit: "cls",
      budget: { text: `≤ ${BUDGET.cls}`, ok: within(cls, BUDGET.cls) },
    },
    { label: "transferred", app: m(app, "bytes"), ref: m(ref, "bytes"), unit: "bytes" },
    { label: "requests", app: m(app, "requests"), ref: m(ref, "requests"), unit: "count" },
  ];
}

async function lighthouseSection(
  base: string,
  chromePath: string,
  storage: Record<string, string>,
  runs: number,
): Promise<{ first: Figure[]; later: Figure[] }> {
  mkdirSync(REPORT_DIR, { recursive: true });
  // Clears the reports of earlier runs. After a run of 3, a run of 1 would otherwise leave the
  // files numbered 2 and 3 lying beside its own.
  for (const f of readdirSync(REPORT_DIR)) {
    if (/^lighthouse.*\.(json|jpg)$/.test(f)) rmSync(join(REPORT_DIR, f));
  }
  const appUrl = base + "/app/index.html?route=/";
  const run = async (name: string, url: string, withStorage?: Record<string, string>, warmUp = false) => {
    const out: LighthouseRun[] = [];
    // Each run is awaited before the next starts; side by side they would compete for the
    // processor and spoil each other's times.
    for (let i = 1; i <= runs; i++) {
      out.push(
        await runLighthouse({
          url,
          chromePath,
          storage: withStorage,
          reportDir: REPORT_DIR,
          reportName: `lighthouse-${name}-${i}`,
          timeZone: TIME_ZONE,
          warmUp,
        }),
      );
    }
    return out;
  };

  console.log(`\n== Lighthouse: mobile defaults, performance only, median of ${runs} runs each`);
  // The static page is measured once, and both the first and the later start are compared with it.
  const ref = await run("static", base + STATIC.page);
  const first = await run("first-start", appUrl);
  // a later start finds the code in the HTTP cache, where the earlier start of the day left it
  const later = await run("later-start", appUrl, storage, true);

  console.log(`\n  first start: clean storage, ${appUrl.slice(base.length)} (the guide)`);
  const firstFigures = lighthouseFigures(first, ref);
  printFigures(firstFigures);
  const guide = first.filter((r) => r.check.guide).length;
  console.log(`  LCP element: ${lcpSummary(first)}`);
  console.log(`  the guide showed in ${guide}/${runs} runs`);

  console.log(
    `\n  later start with member data: localStorage of a real earlier start, same address, the HTTP cache as that start left it`,
  );
  const laterFigures = lighthouseFigures(later, ref);
  // A run counts when the name, the card and the balance were all there and no dialog lay over
  // them. A page that stayed empty might score well, so this figure must reach every run: 2 of 3
  // is a miss.
  const withData = later.filter(
    (r) => r.check.mine?.name && r.check.mine.card && r.check.mine.figure && r.check.dialogs.length === 0,
  ).length;
  laterFigures.push({
    label: "我的 with 小禾, 金卡会员, 1280.50, no dialog (runs)",
    app: withData,
    unit: "count",
    budget: { text: `all ${runs}`, ok: withData === runs },
  });
  printFigures(laterFigures);
  console.log(`  LCP element: ${lcpSummary(later)}`);
  const dialogs = [...new Set(later.flatMap((r) => r.check.dialogs))];
  if (dialogs.length > 0) console.log(`  dialogs over 我的: ${dialogs.join(", ")}`);
  console.log(`  static page LCP element: ${lcpSummary(ref)}`);
  console.log(
    `  reports and final screenshots: .bench/lighthouse-{static,first-start,later-start}-N.{json,jpg}`,
  );
  return { first: firstFigures, later: laterFigures };
}

// ---- Playwright measures

async function startSection(browser: Browser, base: string, storage: Record<string, string>, runs: number) {
  console.log(`\n== later start in the host page, CPU ${CPU_RATE}×, median of ${runs}`);
  const r = await measureStart(browser, base, storage, runs);
  // Shows whether the slowdown reaches the module's frame and not just the host page around it.
  // Below 2.5 times the section still reports its figures, but with a warning that they are too
  // kind.
  const ok = r.throttle.module >= 2.5;
  console.log(
    `  CPU ${CPU_RATE}× reaches the #module frame: a fixed loop runs ${r.throttle.module.toFixed(1)}× slower there,` +
      ` ${r.throttle.host.toFixed(1)}× in the host page  ${mark(ok)}`,
  );
  if (!ok) console.log("  the module frame is not throttled: the figures below are too kind");
  const app = median(r.app);
  const ref = median(r.ref);
  const figures: Figure[] = [
    {
      label: "navigation → 我的 shows 小禾 and 1280.50",
      app,
      ref,
      unit: "ms",
      budget: {
        text: `≤ ${BUDGET.startTimesStatic}× static`,
        ok: within(app, BUDGET.startTimesStatic * ref),
      },
    },
  ];
  printFigures(figures);
  console.log(
    `  static: navigation → its two lines painted; runs: app ${r.app.map(Math.round).join(", ")} ms`,
  );
  printChain(r.timelines, r.app);
  return figures;
}

/** The start step by step, each time the median of the runs; the long tasks of the median run. */
function printChain(timelines: StartTimeline[], app: number[]): void {
  // The label list below is built from the steps that occur, so with no timelines there would be
  // nothing to print and no median run to look up.
  if (timelines.length === 0) return;
  const labels: string[] = [];
  // Labels keep the order in which they first appear. A step that is missing from the first run is
  // therefore added at the end, not at its place in time.
  for (const t of timelines) for (const s of t.steps) if (!labels.includes(s.label)) labels.push(s.label);
  // Subtracting this turns a time counted from the host page's navigation into one counted from
  // the frame's own start: 900 ms with a zero of 300 prints as 600.
  const zero = median(timelines.map((t) => t.frameZero));
  const ms = (v: number): string => (Number.isFinite(v) ? String(Math.round(v)) : "–");
  const rows = labels.map((label) => {
    const found = timelines.flatMap((t) => t.steps.filter((s) => s.label === label));
    const at = median(found.map((s) => s.at));
    // A step may have no end. The type guard drops those, and a row without any end leaves its
    // last two columns blank.
    const ends = found.map((s) => s.end).filter((e): e is number => e !== undefined);
    const end = ends.length > 0 ? median(ends) : undefined;
    // A step seen in only some of the runs says so, because its median then rests on fewer values
    // than the other rows.
    const runs = found.length < timelines.length ? ` (${found.length} of ${timelines.length} runs)` : "";
    return { label: label + runs, at, end };
  });
  // Chinese characters take two columns in a terminal, so the padding goes by displayed width;
  // padEnd() counts characters and the columns would drift.
  const width = Math.max(...rows.map((r) => displayWidth(r.label)));
  console.log(`
  the chain, ms from the host page's navigation (median of each step; frame = from the module frame's 0):`);
  console.log(`  ${" ".repeat(width)}     at  frame    end  frame`);
  for (const r of rows) {
    const end = r.end === undefined ? "" : `  ${ms(r.end).padStart(5)}  ${ms(r.end - zero).padStart(5)}`;
    console.log(
      `  ${r.label}${" ".repeat(width - displayWidth(r.label))}  ${ms(r.at).padStart(5)}  ${ms(r.at - zero).padStart(5)}${end}`,
    );
  }
  const m = median(app);
  // Finds the run nearest the median, as its long tasks are listed whole and not averaged. For
  // 900, 1200 and 1000 the median is 1000 and the index 2; on a tie the earlier run stays. The
  // index is then used on timelines, so both arrays must be in the same order.
  const mid = app.reduce((best, v, i) => (Math.abs(v - m) < Math.abs(app[best] - m) ? i : best), 0);
  const long = timelines[mid].longTasks;
  const total = long.reduce((t, l) => t + l.ms, 0);
  console.log(
    `  long tasks of the median run (at+ms): ${long.map((l) => `${ms(l.at)}+${ms(l.ms)}`).join(", ") || "none"}` +
      ` (${ms(total)} ms)`,
  );
}

async function tapSection(browser: Browser, base: string, storage: Record<string, string>, runs: number) {
  console.log(`\n== tap → content, CPU ${CPU_RATE}×, median of ${runs}; a fresh tab for each first visit`);
  const r = await measureTaps(browser, base, storage, runs);
  const figures: Figure[] = [];
  // Each tap gives two rows, and the one static tap is the reference for all of them. Just the
  // first visit has a budget, the second is there to compare.
  for (const t of r.app) {
    const cold = median(t.cold);
    figures.push({
      label: `${t.name}, first visit`,
      app: cold,
      ref: median(r.ref.cold),
      unit: "ms",
      budget: { text: `≤ ${BUDGET.tap} ms`, ok: within(cold, BUDGET.tap) },
    });
    figures.push({
      label: `${t.name}, second visit`,
      app: median(t.warm),
      ref: median(r.ref.warm),
      unit: "ms",
    });
  }
  printFigures(figures);
  const list = (v: number[]): string => v.map(Math.round).join(", ");
  for (const t of r.app) console.log(`  runs, ${t.name}: first ${list(t.cold)}; second ${list(t.warm)} ms`);
  console.log(
    "  static: a tap on 查看详情 opens a <details> block; end = the frame after the content is in the DOM",
  );
  return figures;
}

/**
 * Sums up the passes field by field. The DOM count takes the maximum and not the median, because a
 * bound that one pass breaks is no bound.
 */
function medianPass(passes: ScrollPass[]): ScrollPass {
  const m = (k: keyof ScrollPass) => median(passes.map((p) => p[k]));
  return {
    frames: m("frames"),
    slowFrames: m("slowFrames"),
    longTasks: m("longTasks"),
    longTaskMs: m("longTaskMs"),
    maxDom: Math.max(...passes.map((p) => p.maxDom)),
    durationMs: m("durationMs"),
  };
}

/**
 * The share is worked out for each pass before the median is taken, since passes differ in their
 * number of frames: 3 slow ones of 120 make 2.5 %.
 */
const slowPct = (passes: ScrollPass[]): number => median(passes.map((p) => (100 * p.slowFrames) / p.frames));

async function scrollSection(browser: Browser, storage: Record<string, string>, runs: number) {
  const rows = 1000;
  console.log(
    `\n== scrolling ${rows} products at CPU ${CPU_RATE}×: ${SCROLL_STEP} screen a frame (a fast fling kept up) to the end and back, median of ${runs}`,
  );
  // The number of products is set when a server is built, so this section starts one of its own
  // and leaves the shared one as it is.
  const server = await startServer(rows);
  try {
    const r = await measureScroll(browser, server.url, storage, runs, rows);
    const app = medianPass(r.app);
    const ref = medianPass(r.ref);
    const appSlow = slowPct(r.app);
    // With 2000 elements at 200 products, up to 2500 still counts as bounded however many rows
    // have been paged in.
    const bounded = app.maxDom <= r.domAt200 * BUDGET.domGrowth;
    const figures: Figure[] = [
      {
        label: "frames over 34 ms",
        app: appSlow,
        ref: slowPct(r.ref),
        unit: "pct",
        budget: { text: `< ${BUDGET.slowFramesPct} %`, ok: appSlow < BUDGET.slowFramesPct },
      },
      { label: "long tasks", app: app.longTasks, ref: ref.longTasks, unit: "count" },
      { label: "long tasks, total", app: app.longTaskMs, ref: ref.longTaskMs, unit: "ms" },
      {
        label: `DOM elements, most while scrolling`,
        app: app.maxDom,
        ref: ref.maxDom,
        unit: "count",
        budget: { text: `bounded (200 products: ${r.domAt200})`, ok: bounded },
      },
      { label: "JS heap after GC", app: median(r.appHeap), ref: median(r.refHeap), unit: "bytes" },
    ];
    printFigures(figures);
    console.log(
      `  ${r.rowsLoaded} products paged in (${Math.round(r.pagingMs / 1000)} s at 1×); a pass took ${app.frames} frames in ${formatValue(app.durationMs, "ms")}` +
        ` (static ${STATIC_LIST_ROWS} rows: ${ref.frames} frames in ${formatValue(ref.durationMs, "ms")})`,
    );
    const each = (passes: ScrollPass[]): string =>
      passes
        .map(
          (p) => `${((100 * p.slowFrames) / p.frames).toFixed(1)} % in ${(p.durationMs / 1000).toFixed(1)} s`,
        )
        .join(", ");
    console.log(`  passes: app ${each(r.app)}; static ${each(r.ref)}`);
    // There may be fewer passes than asked for, as measuring stops before its time limit is
    // passed; the medians above then cover the passes that were made.
    if (r.app.length < runs) {
      console.log(
        `  the app made ${r.app.length} of ${runs} passes: another would have gone past` +
          ` ${SCROLL_PASSES_MS / 1000} s`,
      );
    }
    console.log(
      `  DOM ${bounded ? "bounded" : "grows with the rows"}: most ${r.domAt200} elements at 200 products, ${app.maxDom} at ${r.rowsLoaded}`,
    );
    console.log("  the heap is the renderer's one isolate: host page and module together");
    return figures;
  } finally {
    // Closed even when the measuring throws, as main() knows nothing of this second server.
    await server.close();
  }
}

async function heapSection(browser: Browser, base: string, storage: Record<string, string>) {
  console.log(
    `\n== heap after each of ${HEAP_CYCLES} cycles of ten pages opened and closed, CPU 1×, forced GC`,
  );
  const r = await measureHeap(browser, base, storage);
  console.log(`  pages: ${r.visits.join(", ")}`);
  r.cycles.forEach((h, i) => console.log(`  cycle ${String(i + 1).padStart(2)}: ${formatValue(h, "bytes")}`));
  // Leaves the first cycle out and divides by the steps from the second to the last. With 10
  // cycles that is 8, so 4.0 MB growing to 4.8 MB is 100 kB a cycle. The labels spell out 2 and 10
  // and have to change along with HEAP_CYCLES.
  const growth = (r.cycles[HEAP_CYCLES - 1] - r.cycles[1]) / (HEAP_CYCLES - 2);
  const figures: Figure[] = [
    {
      label: "heap growth, cycle 2 → 10",
      app: growth,
      unit: "kbPerCycle",
      note: "report",
    },
    {
      label: "heap after cycle 10 (static: its page)",
      app: r.cycles[HEAP_CYCLES - 1],
      ref: r.ref,
      unit: "bytes",
    },
  ];
  // the engine keeps compiling what runs often: that code grows the heap without anything being kept
  const [p2, p10] = r.parts;
  // Uses the same span as the growth above, so that the code and the rest can be read as parts of
  // it.
  const perCycle = (a: number, b: number): number => (b - a) / (HEAP_CYCLES - 2);
  // what the app keeps is what the budget is for
  const kept = perCycle(p2.rest, p10.rest);
  // Inserted at index 1, right under the total growth that its "of it" refers to. The budget
  // stands on this row, while the total is only reported.
  figures.splice(1, 0, {
    label: "of it, all but compiled code and feedback (heap snapshots)",
    app: kept,
    unit: "kbPerCycle",
    budget: { text: `≤ ${formatValue(BUDGET.heapGrowth, "kbPerCycle")}`, ok: kept <= BUDGET.heapGrowth },
  });
  printFigures(figures);
  console.log(
    `  heap snapshots after cycles 2 and ${HEAP_CYCLES}: compiled code and feedback` +
      ` ${formatValue(perCycle(p2.code, p10.code), "kbPerCycle")}, everything else` +
      ` ${formatValue(perCycle(p2.rest, p10.rest), "kbPerCycle")}`,
  );
  return figures;
}

/**
 * Copies each figure with its section's name in front, so that equal labels, such as those of the
 * two Lighthouse starts, stay apart in the single table and in the list of missed budgets.
 */
function printSummary(sections: { name: string; figures: Figure[] }[]): void {
  console.log("\n== summary");
  const all = sections.flatMap((s) => s.figures.map((f) => ({ ...f, label: `${s.name}: ${f.label}` })));
  printFigures(all);
  const budgeted = all.filter((f) => f.budget);
  const failed = budgeted.filter((f) => !f.budget!.ok);
  console.log(
    `\n  ${budgeted.length - failed.length} of ${budgeted.length} budgets met` +
      (failed.length > 0 ? `; missed: ${failed.map((f) => f.label).join("; ")}` : ""),
  );
}

/**
 * The time is printed once the section has finished; if it throws, the error passes through and no
 * time appears.
 */
async function timed<T>(section: () => Promise<T>): Promise<T> {
  const t = Date.now();
  const result = await section();
  console.log(`  (${Math.round((Date.now() - t) / 1000)} s)`);
  return result;
}

async function main(): Promise<void> {
  // Both settings are read before the build, so a mistyped one ends the run at once and not after
  // minutes of work.
  const runs = runsFromEnv();
  const only = sectionsFromEnv();
  const started = Date.now();
  build();
  // Written after the build, into the same dist/ that the server hands out, so both pages are
  // served alike. The returned function takes the static pages out again, and each way out of
  // main() from here on has to call it.
  const removeStatic = writeStaticPages(DIST);
  // process.exit() does not run the finally block below, so an interrupted run has to remove the
  // static pages here. 130 is the usual exit code after Ctrl+C, 128 plus signal 2.
  const onSignal = (): void => {
    removeStatic();
    process.exit(130);
  };
  process.once("SIGINT", onSignal);
  process.once("SIGTERM", onSignal);

  const sections: { name: string; figures: Figure[] }[] = [];
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    // Needs neither server nor browser, so BENCH_ONLY=sizes also works on a machine without
    // Chromium.
    if (only.has("sizes")) sections.push({ name: "sizes", figures: reportSizes() });
    const browserSections = SECTIONS.filter((s) => s !== "sizes" && only.has(s));
    if (browserSections.length > 0) {
      let chromePath: string;
      try {
        const found = await findChromium();
        chromePath = found.path;
        console.log(`\n  Chromium: ${found.path} (${found.source})`);
        if (!hasCjkFont()) {
          // measured here: 500 lines of Chinese lay out some 25× slower than 500 of Latin
          console.log("  no CJK font on this machine: Chinese text lays out far slower than on a phone,");
          console.log(
            "  so the app's figures are pessimistic, most where new text appears (taps, scrolling)",
          );
        }
      } catch (err) {
        // Wrapped as CannotRun, so that the end of the script prints one line and no stack.
        throw new CannotRun(`no Chromium: ${err instanceof Error ? err.message : err}`);
      }
      server = await startServer();
      browser = await launchBrowser(chromePath);
      // One real start supplies the stored data for the later starts, the taps, the scrolling and
      // the heap, so these sections all begin from the same state. It has to come before them.
      const storage = await earlierStart(browser, server.url);
      console.log(`  earlier start done: ${Object.keys(storage).length} localStorage entries to start from`);

      const base = server.url;
      if (only.has("lighthouse")) {
        const lh = await timed(() => lighthouseSection(base, chromePath, storage, runs));
        sections.push({ name: "LH first start", figures: lh.first });
        sections.push({ name: "LH later start", figures: lh.later });
      }
      // browser is a let that may be undefined, and TypeScript does not carry its narrowing into
      // the callbacks below; a const keeps it.
      const b = browser;
      if (only.has("start"))
        sections.push({ name: "start", figures: await timed(() => startSection(b, base, storage, runs)) });
      if (only.has("taps"))
        sections.push({ name: "tap", figures: await timed(() => tapSection(b, base, storage, runs)) });
      if (only.has("scroll"))
        sections.push({ name: "scroll", figures: await timed(() => scrollSection(b, storage, runs)) });
      if (only.has("heap"))
        sections.push({ name: "heap", figures: await timed(() => heapSection(b, base, storage)) });
    }
    printSummary(sections);
    console.log(`\n  whole run: ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    // Either may be unset when an earlier step threw, hence the optional calls. The browser goes
    // first, so that its connections are gone when the server closes.
    await browser?.close();
    await server?.close();
    removeStatic();
  }
}

// The finally block in main() has finished by the time either branch runs, so ending the process
// here cuts no cleanup short. Exiting outright also keeps a leftover handle from holding the
// script open.
main().then(
  () => process.exit(0),
  (err: unknown) => {
    // CannotRun stands for a known reason, so its message is enough. Anything else is unexpected
    // and gets its stack as well.
    console.error(`\nbench could not run: ${err instanceof CannotRun ? err.message : err}`);
    if (!(err instanceof CannotRun) && err instanceof Error && err.stack) console.error(err.stack);
    process.exit(1);
  },
);
