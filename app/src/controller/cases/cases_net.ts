import { shareUrl } from "../../platform/settings";
import { CasesDetailEntity, CasesUserEntity } from "../../entity/cases/cases_entity";
import { endpoint } from "../../net/endpoint";

const CASE = "membership_sevice/mvc/miniprogram/case/";
const GET = { method: "GET" } as const;

/** The case gallery's requests, all sent as GET. */
export const CasesNet = {
  // the first level goes without "parentId"; the second names its first-level id
  findCaseCategoryList: endpoint(CASE + "findCaseCategoryList", ["cmpId", "grade", "parentId"], undefined, {
    ...GET,
    optional: ["parentId"],
  }),
  findCaseListByPageUse: endpoint(
    CASE + "findCaseListByPageUse",
    ["cmpId", "currentPage", "pageSize", "orderBy", "category1", "category2", "casTitle"],
    undefined,
    GET,
  ),
  findCaseByIdUse: endpoint(
    CASE + "findCaseByIdUse",
    ["cmpId", "casId"],
    (d) => CasesDetailEntity.fromJson(d),
    GET,
  ),
  findClientWxById: endpoint(
    CASE + "findClientWxById",
    ["cmpId", "casId", "cliId"],
    (d) => CasesUserEntity.fromJson(d),
    GET,
  ),
};

const SHARE_PATH = "membership_wx//alogin_redirectHostUrl.action?raction=mall/case/case_details.html&casId=";

/** The share link of a case: the poster's QR code. */
export function caseShareLink(casId: string | undefined): string {
  return shareUrl(SHARE_PATH, casId);
}

export type CaseOrder = "new" | "views";
