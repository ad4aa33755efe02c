// Which Chromium the browser tests and the bench drive: the one named in CHROMIUM_PATH, else a `chromium`
// on PATH, else the headless build that `npm ci` brings (@sparticuz/chromium), unpacked once into the
// system's temp folder and kept there for later runs.
import { accessSync, constants, mkdtempSync, readFileSync, renameSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";

export interface FoundChromium {
  path: string;
  /** Where it came from, as a person would name it. */
  source: string;
}

/** The flags every run passes, whichever Chromium it is. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

const BUNDLED = "@sparticuz/chromium";

function bundledVersion(): string {
  // the package exports no package.json, so read it beside its entry point (build/cjs/index.cjs)
  const entry = createRequire(import.meta.url).resolve(BUNDLED);
  const pkg = JSON.parse(readFileSync(join(dirname(entry), "..", "..", "package.json"), "utf8"));
  return String(pkg.version);
}

/**
 * Unpacks the bundled build into its own folder per version and user. The package unpacks into
 * os.tmpdir() and takes any `chromium` already there as done, so it unpacks into a fresh folder that is
 * renamed into place only once complete: an interrupted or concurrent run never sees half a browser.
 */
async function unpackBundled(): Promise<string> {
  const dir = join(tmpdir(), `qhz-chromium-${bundledVersion()}-${process.getuid?.() ?? "user"}`);
  const binary = join(dir, "chromium");
  if (isExecutable(binary)) return binary;

  const staging = mkdtempSync(dir + "-unpacking-");
  const { default: chromium } = await import(BUNDLED);
  const before = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await chromium.executablePath();
  } finally {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  }
  try {
    renameSync(staging, dir);
  } catch {
    if (isExecutable(binary)) {
      // another run put its copy in place first
      rmSync(staging, { recursive: true, force: true });
    } else {
      // a folder without a working browser in it is left over from something else
      rmSync(dir, { recursive: true, force: true });
      renameSync(staging, dir);
    }
  }
  return binary;
}

export async function findChromium(): Promise<FoundChromium> {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!isExecutable(named)) throw new Error(`CHROMIUM_PATH is not an executable file: ${named}`);
    return { path: named, source: "CHROMIUM_PATH" };
  }
  const system = onPath("chromium");
  if (system) return { path: system, source: "chromium on PATH" };
  return { path: await unpackBundled(), source: `bundled ${BUNDLED}` };
}
