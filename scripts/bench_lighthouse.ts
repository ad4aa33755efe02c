// Lighthouse runs (mobile defaults, performance only) on a fresh Chromium each, with the page's own record
// of what it drew: the Largest Contentful Paint candidates and whether 我的 showed the member's data.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import lighthouse, { Audit, Gatherer, type Artifacts, type Config, type Result } from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { chromium } from "@playwright/test";
import { CannotRun } from "./bench_lib";
import { CHROMIUM_ARGS } from "./chromium";

export interface LcpCandidate {
  time: number;
  size: number;
  tag: string;
  text: string;
  url: string;
  /** The app page (data-page) the element belongs to, else the id of the nearest element with one. */
  where: string;
}

/** What the page showed when Lighthouse had finished loading it. */
export interface PageCheck {
  lcp: LcpCandidate[];
  mine: { name: boolean; card: boolean; figure: boolean } | null;
  guide: boolean;
  /** Titles of the dialogs open over the page. */
  dialogs: string[];
}

export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  requests: number;
  check: PageCheck;
  reportFile: string;
}

// Lighthouse 12's own LCP-element audit fails on this Chromium's traces, so the page keeps its own list.
const RECORD_LCP = `(() => {
  const seen = (window.__benchLcp = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const page = el && el.closest("[data-page]");
        const named = el && el.closest("[id]");
        seen.push({
          time: e.startTime,
          size: e.size,
          tag: el ? el.tagName.toLowerCase() : "",
          text: el ? (el.textContent || "").trim().slice(0, 24) : "",
          url: (e.url || "").startsWith("data:") ? e.url.slice(0, e.url.indexOf(";")) : e.url || "",
          where: page ? page.getAttribute("data-page") : named ? "#" + named.id : "",
        });
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
  } catch (e) {}
})()`;

const READ_CHECK = `(() => {
  const mine = document.querySelector("[data-page=MinePage]");
  const text = mine ? mine.textContent || "" : "";
  return {
    lcp: window.__benchLcp || [],
    mine: mine ? { name: text.includes("小禾"), card: text.includes("金卡会员"), figure: text.includes("1280.50") } : null,
    guide: !!document.querySelector("[data-page=GuidePage]") || document.documentElement.classList.contains("qhz-first"),
    dialogs: Array.from(document.querySelectorAll("[role=dialog]"))
      .filter((d) => d.checkVisibility())
      .map((d) => d.getAttribute("aria-label") || (d.textContent || "").trim().slice(0, 12)),
  };
})()`;

type GatherContext = Parameters<Gatherer["getArtifact"]>[0];
type PhaseResult = ReturnType<Gatherer["getArtifact"]>;

class PageCheckGatherer extends Gatherer {
  override meta = { supportedModes: ["navigation" as const] };
  private scriptId: string | undefined;

  override async startInstrumentation(context: GatherContext): Promise<void> {
    const r = await context.driver.defaultSession.sendCommand("Page.addScriptToEvaluateOnNewDocument", {
      source: RECORD_LCP,
    });
    this.scriptId = r.identifier;
  }

  override getArtifact(context: GatherContext): PhaseResult {
    return this.read(context) as unknown as PhaseResult;
  }

  private async read(context: GatherContext): Promise<PageCheck> {
    // the page is still the one measured here; Lighthouse leaves it for about:blank afterwards
    const check = await context.driver.executionContext.evaluateAsync(READ_CHECK, { useIsolation: false });
    if (this.scriptId) {
      await context.driver.defaultSession.sendCommand("Page.removeScriptToEvaluateOnNewDocument", {
        identifier: this.scriptId,
      });
    }
    return check as PageCheck;
  }
}

const CHECK_ID = "BenchPageCheck";

/** Lighthouse keeps only the artifacts some audit asks for: this one asks for the page check. */
class PageCheckAudit extends Audit {
  static override get meta() {
    return {
      id: "bench-page-check",
      title: "What the page showed",
      description: "The page's own record of its largest paints and of 我的.",
      requiredArtifacts: [CHECK_ID] as unknown as (keyof Artifacts)[],
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
    };
  }

  static override audit(artifacts: Artifacts) {
    const check = (artifacts as unknown as Record<string, unknown>)[CHECK_ID];
    return { score: null, details: { type: "debugdata" as const, check } };
  }
}

const CONFIG: Config = {
  extends: "lighthouse:default",
  settings: { onlyCategories: ["performance"] },
  artifacts: [{ id: CHECK_ID, gatherer: { instance: new PageCheckGatherer() } }],
  audits: [{ implementation: PageCheckAudit as unknown as typeof Audit }],
  // weight 0: the score is Lighthouse's own
  categories: { performance: { title: "Performance", auditRefs: [{ id: "bench-page-check", weight: 0 }] } },
};

export interface LighthouseOptions {
  url: string;
  chromePath: string;
  /** localStorage to put on the page's origin first; the run then keeps storage as it finds it. */
  storage?: Record<string, string>;
  reportDir: string;
  /** File name stem for the JSON report and the final screenshot. */
  reportName: string;
  /** The browser's clock, as the Playwright measures set theirs. */
  timeZone: string;
  /**
   * Opens url once before the measured load, in the same browser, as the day's earlier start would
   * have: the HTTP cache then holds what that start fetched. The storage is put back afterwards.
   */
  warmUp?: boolean;
}

function chromeFlags(): string[] {
  const flags = ["--headless=new", ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

/** Puts the entries on the origin of url, through the DevTools port, from a page that is not the app. */
async function seedStorage(port: number, origin: string, storage: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new CannotRun("no browser context to seed storage in");
    const page = await context.newPage();
    await page.goto(origin + "/app/bench-static.html");
    const count = await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      return localStorage.length;
    }, storage);
    if (count !== Object.keys(storage).length) throw new CannotRun("the storage did not take on the page");
    await page.close();
  } finally {
    // connected, not launched: this only lets go of the browser
    await browser.close();
  }
}

/** Loads url in a page of its own until the network has been quiet a while, then closes the page. */
async function openOnce(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new CannotRun("no browser context to warm up in");
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "networkidle" });
    await page.close();
  } finally {
    await browser.close();
  }
}

const numeric = (lhr: Result, id: string): number => {
  const v = lhr.audits[id]?.numericValue;
  if (v === undefined) throw new CannotRun(`Lighthouse gave no ${id}`);
  return v;
};

export async function runLighthouse(opts: LighthouseOptions): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: opts.chromePath,
    chromeFlags: chromeFlags(),
    // the stored day of the earlier start is a day in this zone; another clock would bring the day's notice
    envVars: { ...process.env, TZ: opts.timeZone },
  });
  try {
    if (opts.storage) await seedStorage(chrome.port, new URL(opts.url).origin, opts.storage);
    if (opts.warmUp) {
      await openOnce(chrome.port, opts.url);
      if (opts.storage) await seedStorage(chrome.port, new URL(opts.url).origin, opts.storage);
    }
    const result = await lighthouse(
      opts.url,
      { port: chrome.port, output: "json", logLevel: "error", disableStorageReset: !!opts.storage },
      CONFIG,
    );
    if (!result) throw new CannotRun("Lighthouse returned no result");
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new CannotRun(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);

    mkdirSync(opts.reportDir, { recursive: true });
    const reportFile = join(opts.reportDir, `${opts.reportName}.json`);
    writeFileSync(reportFile, Array.isArray(result.report) ? result.report[0] : result.report);
    const shot = lhr.audits["final-screenshot"]?.details;
    if (shot?.type === "screenshot") {
      writeFileSync(
        join(opts.reportDir, `${opts.reportName}.jpg`),
        Buffer.from(shot.data.replace(/^data:image\/\w+;base64,/, ""), "base64"),
      );
    }
    const requests = lhr.audits["network-requests"]?.details;
    const check = (result.artifacts as unknown as Record<string, unknown>)[CHECK_ID] as PageCheck | undefined;
    if (!check || check instanceof Error) throw new CannotRun("the page check did not run");
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      fcp: numeric(lhr, "first-contentful-paint"),
      lcp: numeric(lhr, "largest-contentful-paint"),
      tbt: numeric(lhr, "total-blocking-time"),
      cls: numeric(lhr, "cumulative-layout-shift"),
      bytes: numeric(lhr, "total-byte-weight"),
      // pictures inside the code are listed too, but ask nothing of the network
      requests:
        requests?.type === "table"
          ? requests.items.filter((r) => /^https?:/.test(String(r.url))).length
          : NaN,
      check,
      reportFile,
    };
  } finally {
    chrome.kill();
  }
}
