import { JsonReadError } from "../../entity/json_reader";
import { endpoint } from "../../net/endpoint";

/** The stored file name of the partner poster: a bare text. */
function posterName(data: unknown): string {
  if (typeof data !== "string") throw new JsonReadError("the poster name is not a text");
  return data;
}

export const PartnerNet = {
  getPartnerImage: endpoint("membership_sevice/mvc/miniprogram/partner/getPartnerImage", [], posterName),
};
