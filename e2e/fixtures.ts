import { test as base, expect, type Frame, type FrameLocator, type Page } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { addCjkFont } from "./cjk_font";

export interface StandIn {
  base: string;
  reset(): Promise<void>;
  fault(f: Record<string, unknown>): Promise<void>;
  breaches(): Promise<unknown[]>;
  requests(path: string): Promise<Record<string, unknown>[]>;
}

async function startServer(port: number): Promise<{ proc: ChildProcess; base: string }> {
  const proc = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    env: { ...process.env, PORT: String(port), QHZ_TEST: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Resolves with the address printed on stdout, so PORT 0 works: the real port is learnt from the
  // output. Text is gathered across chunks because the address may arrive split; the slash closing
  // the pattern keeps a partial port 41 from matching before the rest of 41873/ has come.
  const base = await new Promise<string>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error("stand-in did not start: " + out)), 20000);
    proc.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      const m = out.match(/http:\/\/127\.0\.0\.1:(\d+)\//);
      if (m) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${m[1]}/`);
      }
    });
    // Once the address has been found this rejection has no effect, as a promise settles once; it
    // matters for an exit during start-up.
    proc.once("exit", (code) => reject(new Error(`stand-in exited ${code}: ${out}`)));
  });
  return { proc, base };
}

/** A module page inside the stand-in host. */
export class Host {
  constructor(
    readonly page: Page,
    readonly base: string,
  ) {}

  get module(): FrameLocator {
    return this.page.frameLocator("#module");
  }

  moduleFrame(): Frame {
    const f = this.page.frames().find((fr) => fr.url().includes("/app/index.html"));
    if (!f) throw new Error("module frame missing");
    return f;
  }

  /** Opens the host; a later start ("/") unless first is true. The day's notification check is done unless asked for. */
  async open({
    first = false,
    storage = {},
    notificationCheck = false,
  }: { first?: boolean; storage?: Record<string, unknown>; notificationCheck?: boolean } = {}) {
    // host and module share one origin, so the host page seeds the module's store once
    await this.page.addInitScript(
      ({ first, storage, checkDone }) => {
        if (window.top !== window || sessionStorage.getItem("qhz.seeded")) return;
        sessionStorage.setItem("qhz.seeded", "1");
        if (checkDone && !("date" in storage)) {
          // the day as the app reads it: the browser's clock (fixed or not) in the browser's time zone
          const d = new Date();
          const pad = (n: number) => String(n).padStart(2, "0");
          storage = { ...storage, date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
        }
        for (const [k, v] of Object.entries(storage)) {
          const t = typeof v === "boolean" ? "b" : typeof v === "number" ? "i" : "s";
          localStorage.setItem("qhz.sp." + k, JSON.stringify({ t, v }));
        }
        if (!first) localStorage.setItem("qhzHost.started", "1");
      },
      { first, storage, checkDone: !notificationCheck },
    );
    await this.page.goto(this.base + "host/");
  }

  send(entity: Record<string, unknown> | string): Promise<number> {
    return this.page.evaluate((e) => window.__hostSend(e), entity);
  }

  sent(): Promise<string[]> {
    return this.page.evaluate(() => window.__hostLog);
  }

  /** The phone's back key. */
  back(): Promise<void> {
    return this.page.evaluate(() =>
      document.querySelector<HTMLIFrameElement>("#module")!.contentWindow!.history.back(),
    );
  }
}

declare global {
  interface Window {
    __hostLog: string[];
    __hostSend: (entity: object | string) => number;
  }
}

export const test = base.extend<{ host: Host; standIn: StandIn }, { server: { base: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { proc, base } = await startServer(0);
      await use({ base });
      proc.kill("SIGTERM");
    },
    { scope: "worker" },
  ],
  standIn: [
    async ({ server, request }, use) => {
      const call = async (method: "get" | "post", path: string, data?: unknown) => {
        const r = await request.fetch(server.base + path, { method, data });
        expect(r.ok(), `${path} ${r.status()}`).toBe(true);
        return r.json();
      };
      // The server outlives a test, so the reset has to come before the test body, ahead of any
      // fault the test sets.
      await call("post", "__test__/reset");
      const s: StandIn = {
        base: server.base,
        reset: async () => void (await call("post", "__test__/reset")),
        fault: async (f) => void (await call("post", "__test__/faults", f)),
        breaches: async () => (await call("get", "__test__/breaches")).breaches,
        requests: async (p) =>
          (await call("get", "__test__/requests?path=" + encodeURIComponent(p))).requests,
      };
      await use(s);
      // every run must end with the app having spoken the back end's contract
      expect(await s.breaches()).toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    // set by the global setup where the machine has no CJK font
    const fontUrl = process.env.QHZ_E2E_FONT_URL;
    if (fontUrl) await addCjkFont(context, fontUrl);
    await use(context);
  },
  host: async ({ page, standIn }, use) => {
    await use(new Host(page, standIn.base));
  },
});

export { expect };

export const entity = (pageId: string, routeUrl: string, data: unknown = null) => ({
  pageId,
  routeUrl,
  urlPath: "",
  systemType: "oldQel",
  data,
});

/** 泽泽 on the family device, signed in with a gift still to choose. */
export const ZEZE = {
  haveEnterGuide: true,
  deviceId: "device-family",
  notFirstInstall: true,
  loginStatus: "loginIn",
  cwxCliid: "500002",
  cliId: "300002",
  cliCode: "QHZ000002",
  cwxClicode: "W000002",
  cwxClimobile: "13800000002",
};
