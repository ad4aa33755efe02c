import { uploadUrl } from "../../platform/settings";
import { priceText } from "../../widget/item/item_commodity";

/** A price the server sends as a number or a text, with two decimals. */
export function giftPrice(v: unknown): string {
  return priceText(typeof v === "number" || typeof v === "string" ? String(v) : undefined);
}

export function giftPicture(listpic: string | undefined): string {
  return uploadUrl(listpic);
}
