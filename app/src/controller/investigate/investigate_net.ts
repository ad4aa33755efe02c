import { endpoint } from "../../net/endpoint";
import { SpUtil } from "../../utils/sp_util";

/** The member's surveys. */
export const InvestigateNet = {
  getInvestigateList: endpoint("membership_sevice/mvc/min/getInvestigateList", [
    "type",
    "currentPage",
    "hosId",
    "cliId",
  ]),
};

/** The member's ids as the survey list sends them: an id not stored goes as null. */
export function surveyIds() {
  return { hosId: SpUtil.readText("hosId") ?? null, cliId: SpUtil.readText("cwxCliid") ?? null };
}
