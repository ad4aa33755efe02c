// Preferences store on localStorage: typed values by key, read synchronously once opened.
export type PrefValue = number | string | boolean | string[];

const PREFIX = "qhz.sp.";

type Stored = { t: "i" | "d" | "s" | "b" | "l"; v: PrefValue };

function encode(value: unknown): Stored | undefined {
  if (typeof value === "boolean") return { t: "b", v: value };
  if (typeof value === "string") return { t: "s", v: value };
  if (typeof value === "number" && Number.isFinite(value))
    return { t: Number.isInteger(value) ? "i" : "d", v: value };
  if (Array.isArray(value) && value.every((e) => typeof e === "string")) return { t: "l", v: [...value] };
  return undefined;
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const s = JSON.parse(raw) as Stored;
    return encode(s?.v)?.v;
  } catch {
    return undefined;
  }
}

export class Prefs {
  private cache = new Map<string, PrefValue>();

  constructor(private storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      const v = decode(storage.getItem(k));
      if (v !== undefined) this.cache.set(k.slice(PREFIX.length), v);
    }
  }

  get(key: string): PrefValue | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  /** Stores a supported value; anything else is ignored and false returned. */
  set(key: string, value: unknown): boolean {
    const s = encode(value);
    if (!s) return false;
    this.cache.set(key, s.v);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(s));
    } catch {
      // quota or private mode: the in-memory copy still serves this run
    }
    return true;
  }
}
