import { MyServiceDetailEntity, ProjectCareEntity } from "../../entity/mine/project_care_entity";
import { endpoint } from "../../net/endpoint";

const MIN = "membership_sevice/mvc/min/";

/** The member's services by state, and the care record of one. */
export const ServiceNet = {
  getProjectList: endpoint(
    MIN + "getProjectList",
    ["type", "currentPage", "hosId", "cliId", "cliCodeYun"],
    (d) => ProjectCareEntity.fromJson(d),
    { isJson: true },
  ),
  getProjectDetail: endpoint(MIN + "getProjectDetail", ["id", "hosId", "cliCodeYun"], (d) =>
    MyServiceDetailEntity.fromJson(d),
  ),
};
