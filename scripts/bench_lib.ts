// Size accounting for the benchmark (which built chunks a page loads before it can run, and their gzip size),
// and the small sums and formats the report is made of.
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

export interface SizedFile {
  /** Path relative to dist/, with forward slashes. */
  name: string;
  raw: number;
  gzip: number;
}

export function gzipSize(buf: Buffer | string): number {
  return gzipSync(buf, { level: 9 }).length;
}

export function sizeOf(distDir: string, file: string): SizedFile {
  const buf = readFileSync(file);
  return { name: relName(distDir, file), raw: buf.length, gzip: gzipSize(buf) };
}

function relName(distDir: string, file: string): string {
  return file
    .slice(distDir.length + 1)
    .split(sep)
    .join("/");
}

/** Resolves a URL found in the built files to a file under dist/, or null when it points elsewhere. */
function toDistFile(distDir: string, fromDir: string, url: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) return null;
  const path = url.split(/[?#]/)[0];
  const file = path.startsWith("/") ? join(distDir, path) : resolve(fromDir, path);
  // The build output is ours, but a path must still not step outside dist/.
  return file.startsWith(distDir + sep) ? file : null;
}

function attr(tag: string, name: string): string | null {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : null;
}

/** The JavaScript an HTML page asks for up front: its script tags and module preloads. */
export function htmlEntries(html: string): { urls: string[]; inline: string[] } {
  const urls: string[] = [];
  const inline: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const src = attr(m[1], "src");
    const type = attr(m[1], "type")?.toLowerCase() ?? "text/javascript";
    if (type !== "module" && type !== "text/javascript") continue;
    if (src !== null) urls.push(src);
    else if (m[2].trim()) {
      inline.push(m[2]);
      // the app page starts its entry from an inline loader after the first frame
      for (const s of m[2].matchAll(/\.src\s*=\s*"([^"]+\.js)"/g)) urls.push(s[1]);
    }
  }
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attr(m[0], "rel");
    const href = attr(m[0], "href");
    if (rel?.toLowerCase() === "modulepreload" && href !== null) urls.push(href);
  }
  return { urls, inline };
}

/** Static `import … from "x"`, `import "x"` and `export … from "x"` of a chunk; `import()` is left out. */
export function staticImports(code: string): string[] {
  const out: string[] = [];
  const re = /(?:^|[;}\s])(?:import|export)\s*(?:[^"'`();=]*?\bfrom\s*)?["']([^"']+)["']/g;
  for (const m of code.matchAll(re)) out.push(m[1]);
  return out;
}

/** A chunk and everything it imports statically, transitively. */
function withStaticImports(distDir: string, starts: string[]): string[] {
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (fromDir: string, url: string): void => {
    const file = toDistFile(distDir, fromDir, url);
    if (file && file.endsWith(".js") && !seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  for (const file of starts) {
    seen.add(file);
    queue.push(file);
  }
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const spec of staticImports(readFileSync(file, "utf8"))) add(dirname(file), spec);
  }
  return [...seen];
}

/** Every JavaScript file the page loads before it runs: entries plus their static imports, transitively. */
export function firstLoadFiles(distDir: string, htmlFile: string): { files: string[]; inline: string[] } {
  const { urls, inline } = htmlEntries(readFileSync(htmlFile, "utf8"));
  const entries = urls
    .map((url) => toDistFile(distDir, dirname(htmlFile), url))
    .filter((f): f is string => f !== null && f.endsWith(".js"));
  const files = withStaticImports(distDir, [...new Set(entries)]);
  return { files, inline };
}

/** `import("x")` of a chunk, as the bundler writes it (quotes or backticks, no expressions). */
export function dynamicImports(code: string): string[] {
  return [...code.matchAll(/\bimport\(\s*["'`]([^"'`$]+)["'`]\s*\)/g)].map((m) => m[1]);
}

export interface OnDemandSet {
  /** The chunk asked for, relative to dist/. */
  name: string;
  /** What it brings beyond the first load: itself and its static imports not already loaded. */
  files: SizedFile[];
  gzip: number;
}

/** Each chunk the first load asks for on demand, with what it adds over the first load. */
export function onDemandSets(distDir: string, firstLoad: string[]): OnDemandSet[] {
  const loaded = new Set(firstLoad);
  const asked = new Set<string>();
  for (const file of firstLoad) {
    for (const url of dynamicImports(readFileSync(file, "utf8"))) {
      const target = toDistFile(distDir, dirname(file), url);
      if (target?.endsWith(".js") && !loaded.has(target)) asked.add(target);
    }
  }
  return [...asked].map((entry) => {
    const extra = withStaticImports(distDir, [entry])
      .filter((f) => !loaded.has(f))
      .map((f) => sizeOf(distDir, f));
    return { name: relName(distDir, entry), files: extra, gzip: extra.reduce((t, f) => t + f.gzip, 0) };
  });
}

export function allJsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name.endsWith(".js"))
    .map((d) => join(d.parentPath, d.name))
    .sort();
}

export function median(values: number[]): number {
  if (values.length === 0) throw new Error("median of nothing");
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 === 1 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export type Unit = "ms" | "score" | "cls" | "bytes" | "count" | "pct" | "kbPerCycle";

export function formatValue(v: number, unit: Unit): string {
  switch (unit) {
    case "ms":
      return `${Math.round(v)} ms`;
    case "score":
    case "count":
      return String(Math.round(v));
    case "cls":
      return v.toFixed(3);
    case "bytes":
      return v >= 1e6 ? `${(v / 1e6).toFixed(2)} MB` : `${(v / 1000).toFixed(1)} kB`;
    case "pct":
      return `${v.toFixed(1)} %`;
    case "kbPerCycle":
      return `${(v / 1000).toFixed(1)} kB/cycle`;
  }
}

/** app ÷ static; a dash where the static figure is zero or missing. */
export function formatRatio(app: number, ref: number | undefined): string {
  if (ref === undefined || ref === 0 || !Number.isFinite(app / ref)) return "—";
  return `${(app / ref).toFixed(2)}×`;
}

export interface Budget {
  text: string;
  ok: boolean;
}

export interface Figure {
  label: string;
  app: number;
  /** The static page's figure for the same measure, where it has one. */
  ref?: number;
  unit: Unit;
  /** Report only when absent. */
  budget?: Budget;
  /** Said in place of a budget. */
  note?: string;
}

export const mark = (ok: boolean): string => (ok ? "✓" : "✗");

/** Columns a string takes in a terminal: CJK and full-width forms take two. */
export function displayWidth(s: string): number {
  let w = 0;
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    const wide =
      (c >= 0x1100 && c <= 0x115f) ||
      (c >= 0x2e80 && c <= 0xa4cf) ||
      (c >= 0xac00 && c <= 0xd7a3) ||
      (c >= 0xf900 && c <= 0xfaff) ||
      (c >= 0xfe30 && c <= 0xfe4f) ||
      (c >= 0xff00 && c <= 0xff60) ||
      (c >= 0xffe0 && c <= 0xffe6);
    w += wide ? 2 : 1;
  }
  return w;
}

const padEnd = (s: string, n: number): string => s + " ".repeat(Math.max(0, n - displayWidth(s)));
const padStart = (s: string, n: number): string => " ".repeat(Math.max(0, n - displayWidth(s))) + s;

export function printFigures(figures: Figure[]): void {
  const cols = ["", "app", "static", "ratio", "budget", ""];
  const rows = figures.map((f) => [
    f.label,
    formatValue(f.app, f.unit),
    f.ref === undefined ? "" : formatValue(f.ref, f.unit),
    formatRatio(f.app, f.ref),
    f.budget?.text ?? f.note ?? "report",
    f.budget ? mark(f.budget.ok) : "",
  ]);
  const width = cols.map((c, i) => Math.max(displayWidth(c), ...rows.map((r) => displayWidth(r[i]))));
  const line = (r: string[]): string =>
    (
      "  " + r.map((c, i) => (i === 0 || i === 4 ? padEnd(c, width[i]) : padStart(c, width[i]))).join("  ")
    ).trimEnd();
  console.log(line(cols));
  for (const r of rows) console.log(line(r));
}

/** A measurement that could not happen: the one case the bench exits non-zero for. */
export class CannotRun extends Error {}
