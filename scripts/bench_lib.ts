// Size accounting for the benchmark: which built chunks a page loads before it can run, and their gzip size.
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

/** Every JavaScript file the page loads before it runs: entries plus their static imports, transitively. */
export function firstLoadFiles(distDir: string, htmlFile: string): { files: string[]; inline: string[] } {
  const { urls, inline } = htmlEntries(readFileSync(htmlFile, "utf8"));
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (fromDir: string, url: string): void => {
    const file = toDistFile(distDir, fromDir, url);
    if (file && file.endsWith(".js") && !seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  for (const url of urls) add(dirname(htmlFile), url);
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const spec of staticImports(readFileSync(file, "utf8"))) add(dirname(file), spec);
  }
  return { files: [...seen], inline };
}

export function allJsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name.endsWith(".js"))
    .map((d) => join(d.parentPath, d.name))
    .sort();
}
