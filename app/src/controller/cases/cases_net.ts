import { CasesDetailEntity, CasesUserEntity } from "../../entity/cases/cases_entity";
import { endpoint } from "../../net/endpoint";

const CASE = "membership_sevice/mvc/miniprogram/case/";

/** The case gallery's requests; all are sent as GET. */
export const CasesNet = {
  // the first level goes without "parentId"; the second names its first-level id
  findCaseCategoryList: endpoint(CASE + "findCaseCategoryList", ["cmpId", "grade", "parentId"], undefined, {
    method: "GET",
    optional: ["parentId"],
  }),
  findCaseListByPageUse: endpoint(
    CASE + "findCaseListByPageUse",
    ["cmpId", "currentPage", "pageSize", "orderBy", "category1", "category2", "casTitle"],
    undefined,
    { method: "GET" },
  ),
  findCaseByIdUse: endpoint(
    CASE + "findCaseByIdUse",
    ["cmpId", "casId"],
    (d) => CasesDetailEntity.fromJson(d),
    {
      method: "GET",
    },
  ),
  findClientWxById: endpoint(
    CASE + "findClientWxById",
    ["cmpId", "casId", "cliId"],
    (d) => CasesUserEntity.fromJson(d),
    { method: "GET" },
  ),
};

export type CaseOrder = "new" | "views";
