import { endpoint } from "../../net/endpoint";
import { CardLevelEntity } from "../../entity/mine/card_level_entity";

/** The clinic's member card levels. */
export const CardNet = {
  getCardLevel: endpoint("membership_sevice/mvc/miniprogram/card/getCardLevel", [], (d) =>
    CardLevelEntity.fromJson(d),
  ),
};
