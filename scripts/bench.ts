// Benchmark report: first-load JavaScript size and a Lighthouse run of the built app on the stand-in server.
// A missed budget is reported, not failed on; only a run that cannot happen exits non-zero.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { allJsFiles, firstLoadFiles, gzipSize, sizeOf, type SizedFile } from "./bench_lib";
import { CHROMIUM_ARGS, findChromium, type FoundChromium } from "./chromium";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const REPORT_DIR = join(ROOT, ".bench");

const JS_BUDGET = 150_000;
const BUDGET = { score: 95, lcp: 1500, tbt: 100, cls: 0.05 };

const kb = (n: number): string => `${(n / 1000).toFixed(1)} kB`;
const mark = (ok: boolean): string => (ok ? "✓ pass" : "✗ FAIL");
const sum = (files: SizedFile[], key: "raw" | "gzip"): number => files.reduce((t, f) => t + f[key], 0);

class CannotRun extends Error {}

function build(): void {
  console.log("== vite build");
  const r = spawnSync("npx", ["vite", "build"], { cwd: ROOT, stdio: "inherit" });
  if (r.status !== 0) throw new CannotRun(`vite build failed (${r.error?.message ?? `exit ${r.status}`})`);
}

function printFiles(files: SizedFile[]): void {
  for (const f of files)
    console.log(`  ${f.name.padEnd(52)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gz`);
}

function reportSizes(): void {
  const appHtml = join(DIST, "app", "index.html");
  if (!existsSync(appHtml)) throw new CannotRun("dist/app/index.html missing after the build");
  const hostHtml = join(DIST, "host", "index.html");

  const hostFiles = new Set(existsSync(hostHtml) ? firstLoadFiles(DIST, hostHtml).files : []);
  const app = firstLoadFiles(DIST, appHtml);
  const first = app.files.map((f) => sizeOf(DIST, f));
  first.sort((a, b) => b.gzip - a.gzip);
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
      `  budget ≤ ${kb(JS_BUDGET)} gz  ${mark(firstGzip <= JS_BUDGET)}`,
  );
  console.log(
    `\n== all JavaScript under dist/: ${all.length} files, ${kb(sum(all, "raw"))}, ${kb(sum(all, "gzip"))} gz`,
  );
  console.log("  of which the host page's own:");
  printFiles(host);
}

async function startServer(): Promise<{ url: string; close: () => Promise<unknown> }> {
  // No ".ts" on the specifier: tsc here rejects it, and tsx resolves the bare path.
  const { buildServer } = await import("../server/src/app");
  const app = await buildServer({ testMode: false, distDir: DIST });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  return { url, close: () => app.close() };
}

async function runLighthouse(url: string): Promise<void> {
  const chromeFlags = ["--headless=new", ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) chromeFlags.push("--no-sandbox");

  let found: FoundChromium;
  try {
    found = await findChromium();
  } catch (err) {
    throw new CannotRun(`no Chromium: ${err instanceof Error ? err.message : err}`);
  }
  console.log(`\n== Lighthouse (mobile, performance) on ${url}`);
  console.log(`  Chromium: ${found.path} (${found.source})`);
  const chrome = await chromeLauncher.launch({ chromePath: found.path, chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      onlyCategories: ["performance"],
      logLevel: "error",
    });
    if (!result) throw new CannotRun("Lighthouse returned no result");
    mkdirSync(REPORT_DIR, { recursive: true });
    const reportFile = join(REPORT_DIR, "lighthouse.json");
    writeFileSync(reportFile, Array.isArray(result.report) ? result.report[0] : result.report);

    const { lhr } = result;
    if (lhr.runtimeError)
      throw new CannotRun(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    for (const w of lhr.runWarnings) console.log(`  warning: ${w}`);

    const metric = (id: string): number | undefined => lhr.audits[id]?.numericValue;
    const score = lhr.categories.performance?.score;
    const fcp = metric("first-contentful-paint");
    const lcp = metric("largest-contentful-paint");
    const tbt = metric("total-blocking-time");
    const cls = metric("cumulative-layout-shift");
    const ms = (v: number | undefined): string => (v === undefined ? "n/a" : `${Math.round(v)} ms`);
    const within = (v: number | undefined | null, max: number): boolean => v != null && v <= max;

    const rows: [string, string, string, string][] = [
      [
        "performance score",
        score == null ? "n/a" : String(Math.round(score * 100)),
        `≥ ${BUDGET.score}`,
        mark(score != null && Math.round(score * 100) >= BUDGET.score),
      ],
      ["First Contentful Paint", ms(fcp), "", ""],
      ["Largest Contentful Paint", ms(lcp), `≤ ${BUDGET.lcp} ms`, mark(within(lcp, BUDGET.lcp))],
      ["Total Blocking Time", ms(tbt), `≤ ${BUDGET.tbt} ms`, mark(within(tbt, BUDGET.tbt))],
      [
        "Cumulative Layout Shift",
        cls === undefined ? "n/a" : cls.toFixed(3),
        `≤ ${BUDGET.cls}`,
        mark(within(cls, BUDGET.cls)),
      ],
    ];
    for (const [name, value, budget, ok] of rows) {
      console.log(`  ${name.padEnd(26)} ${value.padStart(8)}   ${budget.padEnd(10)} ${ok}`.trimEnd());
    }
    console.log(`  report: ${reportFile.slice(ROOT.length + 1)}`);
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  build();
  reportSizes();
  const server = await startServer();
  try {
    await runLighthouse(`${server.url}/app/index.html`);
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(`\nbench could not run: ${err instanceof CannotRun ? err.message : err}`);
    if (!(err instanceof CannotRun) && err instanceof Error && err.stack) console.error(err.stack);
    process.exit(1);
  },
);
