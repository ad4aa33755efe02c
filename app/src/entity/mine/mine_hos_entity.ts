import { JsonRecord } from "../json_reader";
import { asSent } from "./kept_values";

/** The member's four figures ("getMyHosMessage"); each kept as the server sent it. */
export class MineHosEntity extends JsonRecord({
  /** Points. */
  cli_credits: asSent,
  /** Balance. */
  cli_deposit: asSent,
  /** Discount account. */
  cli_disaccount: asSent,
  /** Usable coupons. */
  canvou_num: asSent,
}) {}

/** The text form of a figure as it came (120, 12.5, "12.50"); absent when there is none. */
export function figureText(v: unknown): string | undefined {
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}
