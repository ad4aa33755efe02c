// Chinese text in the browser tests on a machine without a CJK font: the test pages (never the app's
// bundle, which relies on the phone's fonts) get Noto Sans SC from @fontsource/noto-sans-sc, in its
// unicode-range slices, so a page fetches only the slices its text needs.
import type { BrowserContext } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { createReadStream, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const WEIGHTS = [400, 700];
// the name under which the font lists of the app, the host page and the documents all look for it
const FAMILY = "Noto Sans CJK SC";

export interface WebFontFace {
  file: string;
  weight: number;
  unicodeRange: string;
}

function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/400.css"));
}

let known: WebFontFace[] | undefined;

function faces(): WebFontFace[] {
  return (known ??= readFaces());
}

function readFaces(): WebFontFace[] {
  const dir = packageDir();
  const out: WebFontFace[] = [];
  for (const weight of WEIGHTS) {
    const css = readFileSync(join(dir, `${weight}.css`), "utf8");
    for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
      const file = body.match(/url\(\.\/files\/([\w-]+\.woff2)\)/)?.[1];
      const range = body.match(/unicode-range:\s*([^;]+);/)?.[1];
      if (file) out.push({ file, weight, unicodeRange: range?.trim() ?? "U+0-10FFFF" });
    }
  }
  return out;
}

/** Whether fontconfig knows a font with Chinese glyphs; a machine without fontconfig has none. */
export function hasCjkFont(): boolean {
  const r = spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim() !== "";
}

/** Serves the font's slices on loopback to the test pages of every worker; returns its base URL. */
export async function serveCjkFont(): Promise<{ url: string; close: () => Promise<void> }> {
  const files = new Set(faces().map((f) => f.file));
  const dir = join(packageDir(), "files");
  const server = createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname.slice(1));
    // only the files the stylesheets name, so a request can never reach elsewhere on disk
    if (req.method !== "GET" || !files.has(name)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": "font/woff2",
      // fonts load in CORS mode, and the pages are on the stand-in's origin
      "access-control-allow-origin": "*",
      "cache-control": "max-age=86400",
    });
    createReadStream(join(dir, name)).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("font server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Gives every frame of the context the font, from the server at base. */
export async function addCjkFont(context: BrowserContext, base: string): Promise<void> {
  const list = faces().map((f) => ({ ...f, file: base + f.file }));
  await context.addInitScript(
    ({ list, family }) => {
      for (const f of list)
        document.fonts.add(
          new FontFace(family, `url(${f.file}) format("woff2")`, {
            weight: String(f.weight),
            unicodeRange: f.unicodeRange,
            display: "swap",
          }),
        );
    },
    { list, family: FAMILY },
  );
}
