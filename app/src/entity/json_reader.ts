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

/** Reads one key of a record; absent stays absent. */
export type FieldReader<T = unknown> = (map: JsonMap, key: string) => T | undefined;
export type Schema = Record<string, FieldReader>;

/** A server key as its field name: "par_parentid" is `parParentid`, as `fieldName` turns it. */
type Camel<S extends string> = S extends `${infer H}${"_" | "-"}${infer C}${infer R}`
  ? Uppercase<C> extends C
    ? `${H}_${C}${Camel<R>}`
    : `${H}${Uppercase<C>}${Camel<R>}`
  : S;

/** The fields a schema declares, each optional and typed by its reader. */
export type Fields<S extends Schema> = {
  [K in keyof S & string as Camel<K>]?: S[K] extends FieldReader<infer T> ? T : never;
};

/** A nested list field, each element read by its record's reader. */
export const listOf =
  <T>(read: (m: JsonMap) => T): FieldReader<T[]> =>
  (m, k) =>
    list(m, k, read);

/** A field kept as the server sent it (a price may come as a number or a text); null is absent. */
export const asSent: FieldReader<unknown> = (m, k) => m[k] ?? undefined;

/** A nested record field. */
export const recordOf =
  <T>(read: (m: JsonMap) => T): FieldReader<T> =>
  (m, k) =>
    record(m, k, read);

function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (v !== null && typeof v === "object" && typeof (v as { toJson?: unknown }).toJson === "function")
    return (v as { toJson(): unknown }).toJson();
  return v;
}

/**
 * The base of a server record whose fields are declared once, by server key: the key names the field
 * (lower camel), the reader its type, and the order is the order `toJson` writes.
 */
export function JsonRecord<S extends Schema>(schema: S) {
  class Record {
    static readonly schema: S = schema;

    static fromJson<T extends Record>(this: new () => T, json: unknown): T {
      const m = asMap(json);
      const r = new this() as unknown as globalThis.Record<string, unknown>;
      for (const k of Object.keys(schema)) r[fieldName(k)] = schema[k](m, k);
      return r as unknown as T;
    }

    toJson(): JsonMap {
      const self = this as unknown as globalThis.Record<string, unknown>;
      return toMap(Object.keys(schema).map((k) => [k, written(self[fieldName(k)])]));
    }
  }
  return Record as unknown as {
    new (): Fields<S> & { toJson(): JsonMap };
    readonly schema: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}
