import { asMap, toMap, type JsonMap } from "../json_reader";

const KEYS = [
  ["cli_credits", "cliCredits"],
  ["cli_deposit", "cliDeposit"],
  ["cli_disaccount", "cliDisaccount"],
  ["canvou_num", "canvouNum"],
] as const;

type Field = (typeof KEYS)[number][1];

/** The member's four figures ("getMyHosMessage"); each kept as the server sent it. */
export class MineHosEntity {
  /** Points. */
  cliCredits?: unknown;
  /** Balance. */
  cliDeposit?: unknown;
  /** Discount account. */
  cliDisaccount?: unknown;
  /** Usable coupons. */
  canvouNum?: unknown;

  static fromJson(json: unknown): MineHosEntity {
    const map = asMap(json);
    const e = new MineHosEntity();
    for (const [key, field] of KEYS) e[field as Field] = map[key] ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    return toMap(KEYS.map(([key, field]) => [key, this[field as Field]]));
  }
}

/** The text form of a figure as it came (120, 12.5, "12.50"); absent when there is none. */
export function figureText(v: unknown): string | undefined {
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}
