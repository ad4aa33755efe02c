import { uploadUrl } from "../../platform/settings";
import { anyText } from "./reserve_readers";

/** The kinds of reservation: "A" consultation, "B" treatment, "C" review. */
export const RESERVE_KINDS = {
  A: { label: "咨询", project: "咨询项目" },
  B: { label: "治疗", project: "治疗项目" },
  C: { label: "复查", project: "复查项目" },
} as const;

export type ReserveKind = keyof typeof RESERVE_KINDS;

/** The kind of a known code; absent for any other code. */
export function reserveKind(code: string | undefined): (typeof RESERVE_KINDS)[ReserveKind] | undefined {
  return code === "A" || code === "B" || code === "C" ? RESERVE_KINDS[code] : undefined;
}

/** The list counts every code but "A" and "B" as a review. */
export function listKind(code: string | undefined): ReserveKind {
  return code === "A" || code === "B" ? code : "C";
}

/** The state groups of the reservation list, in tab order. */
export const RESERVE_TABS = [
  { title: "未上门", tag: "notDoor" },
  { title: "待确认", tag: "USE" },
  { title: "已失效", tag: "LOSE" },
] as const;

export type ReserveTabTag = (typeof RESERVE_TABS)[number]["tag"];

export function isReserveTabTag(v: unknown): v is ReserveTabTag {
  return RESERVE_TABS.some((t) => t.tag === v);
}

/** The tab a ticket's "查看预约" opens: "待确认" for a reservation awaiting confirmation. */
export function tabOfState(state: string | undefined): number {
  return state === "USE" ? 1 : 0;
}

/** How a row of the "已失效" tab reads its state. */
export function lostStateText(state: string | undefined): "已过期" | "审核不通过" | "预约取消" {
  if (state === "USE" || state === "SUC") return "已过期";
  if (state === "FAL") return "审核不通过";
  return "预约取消";
}

/** The consultation items joined with "、"; an absent or empty second or third item is skipped. */
export function joinedItemText(first: unknown, second: unknown, third: unknown): string {
  let out = anyText(first);
  for (const next of [second, third]) {
    const t = anyText(next);
    if (t !== "") out += "、" + t;
  }
  return out;
}

/** The avatar of a list row: the upload directory and the file name (the bare directory for none). */
export function avatarUrl(picture: string | undefined): string {
  return uploadUrl(picture);
}
