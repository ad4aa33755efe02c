// Debug console log of the request path: development builds only, and never a secret.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== "test";

const SECRET_KEY = /^code$|pass|pwd|mobile|phone|tel|verif|msgcode|smscode|yzm|token|authorization/i;

export function redact(values: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values ?? {})) out[k] = SECRET_KEY.test(k) ? "***" : v;
  return out;
}

export function debugLog(...lines: unknown[]): void {
  if (enabled) console.debug(...lines);
}
