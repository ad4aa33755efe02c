import {
  JsonReadError,
  JsonRecord,
  textish,
  type FieldReader,
  type JsonMap,
  type Schema,
} from "../json_reader";

/** A value carried as it came, whatever its type. */
export const raw: FieldReader<unknown> = (m, k) => m[k] ?? undefined;

/** A value carried as received; only plain JSON scalars are kept. */
export type JsonScalar = string | number | boolean;

/** A JSON scalar as it came; an object or a list is no value here and reads as absent. */
export const scalar: FieldReader<JsonScalar> = (m, k) => {
  const v = m[k];
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
};

/** A list of texts (numbers taken as their text): absent for a missing or null key. */
export const texts: FieldReader<string[]> = (m, k) => {
  const v = m[k];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(`${k} is not a list`);
  return v.map((e, i) => {
    const t = textish({ e }, "e");
    if (t === undefined) throw new JsonReadError(`${k}[${i}] is empty`);
    return t;
  });
};

/** A key the record does not read: it is always written as null. */
export const none: FieldReader<never> = () => undefined;

const leftOut = new WeakSet<FieldReader>();

/** A nested list or record that the record writes only while it is present. */
export function whenPresent<T>(read: FieldReader<T>): FieldReader<T> {
  const r: FieldReader<T> = (m, k) => read(m, k);
  leftOut.add(r);
  return r;
}

/** A `JsonRecord` whose `whenPresent` fields are left out of `toJson` while absent. */
export function SparseRecord<S extends Schema>(schema: S): ReturnType<typeof JsonRecord<S>> {
  const optional = Object.keys(schema).filter((k) => leftOut.has(schema[k]));
  // the fields are typed by the returned type; this class only changes what toJson writes
  const Base = JsonRecord(schema) as unknown as new () => { toJson(): JsonMap };
  class Sparse extends Base {
    override toJson(): JsonMap {
      const out = super.toJson();
      for (const k of optional) if (out[k] === null) delete out[k];
      return out;
    }
  }
  return Sparse as unknown as ReturnType<typeof JsonRecord<S>>;
}
