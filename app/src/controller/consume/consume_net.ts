import { SpUtil } from "../../utils/sp_util";
import type { SpTextKey } from "../../utils/sp_keys";

const ROOT = "membership_sevice/mvc/miniprogram/consump/";

export const CONSUME_ALL = ROOT + "getConsumpAll";
export const CONSUME_TYPE = ROOT + "getConsumpType";
export const CONSUME_BY_TYPE = ROOT + "getConsumpByType";
export const CONSUME_DETAIL = ROOT + "detailed";

/** A stored member id as the requests send it: its text, or the empty text when none is stored. */
export function stored(key: SpTextKey): string {
  const v = SpUtil.read(key);
  return v == null ? "" : String(v);
}
