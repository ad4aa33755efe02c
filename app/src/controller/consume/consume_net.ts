/*
 * Declares the consumption requests, each pairing a path and its parameter names with the reader
 * that turns reply data into an entity. Controllers send them through load and may call read
 * themselves.
 */
import { ConsumeDetailEntity } from "../../entity/consume/consume_detail_entity";
import { ConsumeListEntity } from "../../entity/consume/consume_list_entity";
import { ConsumeTypeEntity } from "../../entity/consume/consume_type_entity";
import { endpoint } from "../../net/endpoint";

const CONSUMP = "membership_sevice/mvc/miniprogram/consump/";

/**
 * The full list and the list by category are read as the same kind of page, so both share this
 * reader.
 */
const billPage = (d: unknown) => ConsumeListEntity.fromJson(d);

/** The member's consumption bills. */
export const ConsumeNet = {
  getConsumpAll: endpoint(CONSUMP + "getConsumpAll", ["pagecount", "cliCode"], billPage),
  getConsumpType: endpoint(CONSUMP + "getConsumpType", ["pagecount"], (d) => ConsumeTypeEntity.fromJson(d)),
  getConsumpByType: endpoint(CONSUMP + "getConsumpByType", ["pagecount", "cliCode", "type"], billPage),
  detailed: endpoint(CONSUMP + "detailed", ["cmpId", "hosId", "cspId", "cwxCliid"], (d) =>
    ConsumeDetailEntity.fromJson(d),
  ),
};
