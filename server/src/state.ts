import { readdirSync, readFileSync } from "node:fs";
import { extname, join, resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";

export const FIXTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../fixtures");

export interface Device {
  deviceId: string;
  cmpId: string;
  hosId: string;
  /** When set, the device sign-in is refused with this text. */
  refusal?: string;
}

export interface DeviceFixture {
  /** Company and branch of a device the fixtures do not list. */
  defaults: { cmpId: string; hosId: string };
  devices: Device[];
}

export interface Member {
  cwxCliid: string;
  cliId: string;
  cliCode: string;
  cwxClicode: string;
  mobile: string;
  nickname: string;
  name: string;
  /** "yyyy-MM-dd HH:mm:ss", clinic time. */
  regTime: string;
  /** Devices whose accounts list includes this member. */
  deviceIds: string[];
}

export interface StoredImage {
  type: string;
  data: Buffer;
}

const IMAGE_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

/**
 * Everything the stand-in remembers. Each `<name>.json` in the fixtures folder is a table that
 * handlers read and change through `table(name)`; `reset()` puts every table back to its seed.
 */
export class State {
  private readonly seed = new Map<string, unknown>();
  private tables = new Map<string, unknown>();
  private readonly seedImages = new Map<string, StoredImage>();
  /** Pictures uploaded since the last reset, by stored name. */
  readonly uploads = new Map<string, StoredImage>();
  private fixedNow: number | null = null;

  constructor(dir: string = FIXTURES_DIR) {
    for (const file of readdirSync(dir).sort()) {
      if (extname(file) !== ".json") continue;
      this.seed.set(file.slice(0, -5), JSON.parse(readFileSync(join(dir, file), "utf8")));
    }
    const imagesDir = join(dir, "images");
    for (const file of readdirSync(imagesDir).sort()) {
      const type = IMAGE_TYPES[extname(file).toLowerCase()];
      if (type) this.seedImages.set(file, { type, data: readFileSync(join(imagesDir, file)) });
    }
    this.reset();
  }

  reset(): void {
    this.tables = new Map([...this.seed].map(([name, value]) => [name, structuredClone(value)]));
    this.uploads.clear();
    this.fixedNow = null;
  }

  /** Changes the seed of table `<name>`, so that this and every later reset start from it. */
  reseed<T>(name: string, change: (seed: T) => void): void {
    if (!this.seed.has(name)) throw new Error(`no fixture table "${name}"`);
    change(this.seed.get(name) as T);
    this.tables.set(name, structuredClone(this.seed.get(name)));
  }

  /** The stand-in's "now" for rules of time (bookings ahead or past); tests may fix it. */
  now(): number {
    return this.fixedNow ?? Date.now();
  }

  /** Fixes "now" at a moment, or lets it follow the real time again with null. */
  setNow(ms: number | null): void {
    this.fixedNow = ms;
  }

  /** The live, changeable copy of fixture `<name>.json`. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`no fixture table "${name}"`);
    return this.tables.get(name) as T;
  }

  device(deviceId: string): Device {
    const fixture = this.table<DeviceFixture>("devices");
    return fixture.devices.find((d) => d.deviceId === deviceId) ?? { deviceId, ...fixture.defaults };
  }

  get members(): Member[] {
    return this.table<Member[]>("members");
  }

  member(cwxCliid: string): Member | undefined {
    return this.members.find((m) => m.cwxCliid === cwxCliid);
  }

  image(name: string): StoredImage | undefined {
    return this.uploads.get(name) ?? this.seedImages.get(name);
  }
}
