import { anyText } from "../../entity/cases/cases_entity";
import { SpUtil } from "../../utils/sp_util";

const BASE = "membership_sevice/mvc/miniprogram/case/";
export const CASE_CATEGORY = BASE + "findCaseCategoryList";
export const CASE_LIST = BASE + "findCaseListByPageUse";
export const CASE_DETAIL = BASE + "findCaseByIdUse";
export const CASE_SHARER = BASE + "findClientWxById";

export type CaseOrder = "new" | "views";

/** The stored company as the case endpoints take it: "" when none is stored. */
export function storedCmpId(): string {
  return anyText(SpUtil.read("cmpId"));
}
