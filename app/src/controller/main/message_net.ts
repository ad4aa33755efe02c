/*
 * Declares the message requests as a table of path, parameter names and reply parser, which the
 * controllers send and also use as keys for their reply handlers. The names listed for a request
 * match the keys of the values its caller builds. Read-all and delete have no parser, as their
 * callers only look at whether the reply succeeded.
 */
import { MessageDetailEntity, MsgDetailRecommendEntity } from "../../entity/main/message_detail_entity";
import { MessageListEntity } from "../../entity/main/message_list_entity";
import { MessageTypeEntity } from "../../entity/main/message_type_entity";
import { endpoint } from "../../net/endpoint";

/**
 * Both prefixes end in a slash, so a bare method name completes the path.
 */
const MMSG = "membership_sevice/mvc/mmsg/";
const MINI = "membership_sevice/mvc/miniprogram/";
const JSON_BODY = { isJson: true };

/** The member's messages: types, pages, read-all and delete, one message and its type's extras. */
export const MessageNet = {
  // anything but a list carries no types
  getMessageTypeList: endpoint(MMSG + "getMessageTypeList", [], (d) =>
    Array.isArray(d) ? d.map((t) => MessageTypeEntity.fromJson(t)) : [],
  ),
  getMessageList: endpoint(
    MINI + "getMessageList",
    ["currentPage", "pageSize", "type", "timeBegin", "timeEnd", "clicode", "cliId"],
    (d) => MessageListEntity.fromJson(d),
    JSON_BODY,
  ),
  oneClickMarkReadMessage: endpoint(
    MINI + "oneClickMarkReadMessage",
    ["hosId", "clicode"],
    undefined,
    JSON_BODY,
  ),
  deleteMessage: endpoint(MINI + "deleteMessage", ["chooseId", "clicode"], undefined, JSON_BODY),
  getMessageDetailById: endpoint(MMSG + "getMessageDetailById", ["autHosCode", "autId"], (d) =>
    MessageDetailEntity.fromJson(d),
  ),
  getMsgTypeDetail: endpoint(MMSG + "getMsgTypeDetail", ["autType", "cliCode"], (d) =>
    MsgDetailRecommendEntity.fromJson(d),
  ),
};
