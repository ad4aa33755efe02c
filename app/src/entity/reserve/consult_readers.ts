import type { FieldReader } from "../json_reader";

/** A value of any JSON type, kept as it came; null and missing alike stay absent. */
export const anyValue: FieldReader<unknown> = (m, k) => m[k] ?? undefined;
