import { GlobalData } from "../../common/global_data";
import { HomeEntity } from "../../entity/main/home_entity";
import { HomeIndexEntity } from "../../entity/main/home_index_entity";
import { endpoint } from "../../net/endpoint";
import type { SpKey } from "../../utils/sp_keys";
import { SpUtil } from "../../utils/sp_util";

const MIN = "membership_sevice/mvc/min/";

/** The two halves of the home tab: banners, grid and branches; then sections and doctors. */
export const HomeNet = {
  getIndexDataTop: endpoint(
    MIN + "getIndexDataTop",
    ["cmp_id", "ear_id", "clic_cliid", "clic_coucode"],
    (d) => HomeEntity.fromJson(d),
  ),
  getIndexDataBody: endpoint(MIN + "getIndexDataBody", ["currentHosId", "hosId"], (d) =>
    HomeIndexEntity.fromJson(d),
  ),
};

// the home requests write an id that is not stored as the text "null"
const idText = (key: SpKey) => String(SpUtil.read(key) ?? null);

export function indexTopQuery() {
  return {
    cmp_id: idText("cmpId"),
    ear_id: idText("hosId"),
    clic_cliid: idText("cwxCliid"),
    clic_coucode: "",
  };
}

/** The branch the member looks at goes bare when none is chosen. */
export function indexBodyQuery() {
  return { currentHosId: GlobalData.currentHosId ?? null, hosId: idText("hosId") };
}
