import type { FieldReader, JsonMap } from "../json_reader";

/** A value of any JSON type kept as it came; null and missing alike stay absent. */
export const anyValue: FieldReader<unknown> = (m: JsonMap, k: string) => (m[k] == null ? undefined : m[k]);

/** A list of day texts; elements that are not texts are left out. */
export const textList: FieldReader<string[]> = (m: JsonMap, k: string) => {
  const v = m[k];
  if (!Array.isArray(v)) return undefined;
  return v.filter((e): e is string => typeof e === "string");
};

/** The text a request sends for an "any" value: a number as its digits, absent as "". */
export function anyText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}
