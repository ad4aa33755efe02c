import type { FieldReader, JsonMap } from "../json_reader";

/** A value kept as the server sent it (number, text or more); absent for a missing or null key. */
export const asSent: FieldReader<unknown> = (map, key) => map[key] ?? undefined;

/** Leaves out the nested records and lists that are absent (written as null). */
export function withoutAbsent(map: JsonMap, keys: readonly string[]): JsonMap {
  for (const k of keys) if (map[k] === null) delete map[k];
  return map;
}
