// One set of readers for every fromJson: absent stays absent, a wrong type fails the reading.
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends globalThis.Error {}

export function asMap(json: unknown): JsonMap {
  if (json === null || typeof json !== "object" || Array.isArray(json))
    throw new JsonReadError("not an object");
  return json as JsonMap;
}

export function isMap(json: unknown): json is JsonMap {
  return json !== null && typeof json === "object" && !Array.isArray(json);
}

/** A text field: absent for a missing or null key; any other type fails. */
export function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== "string") throw new JsonReadError(`${key} is not a text`);
  return v;
}

/** A text field that also takes a number or boolean, written as its text. */
export function textish(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  throw new JsonReadError(`${key} is not a text`);
}

export function num(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  throw new JsonReadError(`${key} is not a number`);
}

export function bool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== "boolean") throw new JsonReadError(`${key} is not a boolean`);
  return v;
}

/** A nested list: absent for a missing or null key, each element read by its own reader. */
export function list<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(`${key} is not a list`);
  return v.map((e) => read(asMap(e)));
}

export function record<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = map[key];
  if (v == null) return undefined;
  return read(asMap(v));
}

/** Writes keys in order with absent values as null. */
export function toMap(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) out[k] = v === undefined ? null : v;
  return out;
}

/** The text the member sees for a value that may be absent: never "null". */
export function shown(v: string | number | null | undefined): string {
  return v == null ? "" : String(v);
}

/** The field a server key lands in: "hos_id" and "share-detail" turn lower camel, "cwxClimobile" stays. */
export function fieldName(key: string): string {
  return key.replace(/[_-]([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** Reads each key into its field with one reader; the fields stay declared on the class for typing. */
export function readTexts<T extends object>(
  target: T,
  map: JsonMap,
  keys: readonly string[],
  read: (m: JsonMap, k: string) => string | undefined = text,
): T {
  const t = target as Record<string, unknown>;
  for (const k of keys) t[fieldName(k)] = read(map, k);
  return target;
}

/** The keys in order with their fields' values, absent as null (as toMap). */
export function textsToMap(source: object, keys: readonly string[]): JsonMap {
  const s = source as Record<string, unknown>;
  return toMap(keys.map((k) => [k, s[fieldName(k)]]));
}
