/** The text a member sees for a value of any kind: a missing one is empty, never "null". */
export function textOf(v: unknown): string {
  if (v == null) return "";
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

/** A value as the detail route takes it: a missing one goes as the text "null". */
export function argText(v: unknown): string {
  return v == null ? "null" : textOf(v);
}
