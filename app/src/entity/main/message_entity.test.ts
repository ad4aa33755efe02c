/*
 * Checks the message records, from a list page and its items to the detail and its
 * recommendations, along with the repair of a "null" name. Replies go in through fromJson; the
 * cases then look at derived getters, at absent against empty lists, and at the keys toJson
 * writes.
 */
import { describe, expect, it } from "vitest";
import { MessageDetailEntity, MsgDetailRecommendEntity } from "./message_detail_entity";
import { MessageItem, MessageListEntity, repairNullName } from "./message_list_entity";
import { MessageTypeEntity } from "./message_type_entity";

describe("message records", () => {
  it.each([
    [{}, undefined],
    [{ list: null }, undefined],
    [{ list: [] }, 0],
    [{ list: [{ aut_id: "M1" }] }, 1],
  ])("a page %j has list length %s", (json, length) => {
    // Length 0 means an empty page was sent; undefined means there was no list at all, so callers
    // must handle both.
    expect(MessageListEntity.fromJson(json).list?.length).toBe(length);
  });

  it.each([
    [{ isread: "Y" }, true],
    [{ isread: "N" }, false],
    [{ isread: null }, false],
    [{}, false],
  ])("a message %j counts as read: %s", (json, read) => {
    expect(MessageItem.fromJson(json).isRead).toBe(read);
  });

  it("writes back only its own keys, in order, without the selection", () => {
    const item = MessageItem.fromJson({ aut_id: "M1", title: "标题", extra: 1 });
    // selected is a class field outside the schema, so setting it must not add a key to the
    // output.
    item.selected = true;
    expect(Object.keys(item.toJson())).toEqual([
      "aut_name",
      "time",
      "detail",
      "title",
      "aut_hoscode",
      "aut_id",
      "isread",
      "name",
      "aut_type",
    ]);
    expect(MessageTypeEntity.fromJson({ msgt_code: "H", msgt_displayname: "预约", x: 1 }).toJson()).toEqual({
      msgt_code: "H",
      msgt_displayname: "预约",
    });
  });

  it("keeps a detail row's value as it came and writes the list only when there is one", () => {
    const d = MessageDetailEntity.fromJson({ list: [{ name: "数量", value: 2 }, { name: "空" }] });
    // The second row has no value key and must read as undefined, without failing the row or the
    // list.
    expect(d.list?.map((r) => r.value)).toEqual([2, undefined]);
    expect(Object.keys(MessageDetailEntity.fromJson({}).toJson())).not.toContain("list");
    const extra = MsgDetailRecommendEntity.fromJson({ caseList: [{ cas_id: "C1", other: "x" }] });
    expect(extra.toJson().caseList).toEqual([
      {
        rowid: null,
        cas_id: "C1",
        cas_cover_url: null,
        cas_title: null,
        views: null,
        cas_doc_code: null,
        doc_sname: null,
      },
    ]);
    expect(Object.keys(extra.toJson())).not.toContain("likeList");
  });

  // Both the switch "2" and a row are needed; [{}] counts as one row even though its fields are
  // all absent.
  it.each([
    [{ msgt_case_switch: "2", caseList: [{}] }, true],
    [{ msgt_case_switch: "1", caseList: [{}] }, false],
    [{ caseList: [{}] }, false],
    [{ msgt_case_switch: "2", caseList: [] }, false],
  ])("the cases card of %j shows: %s", (json, show) => {
    expect(MsgDetailRecommendEntity.fromJson(json).showCases).toBe(show);
  });

  // Only the piece before the first comma is rewritten, with each "null" in it replaced, so
  // "nullnull先生" gains two "用户" while the "null" after the comma in "林青您好,null" stays.
  it.each([
    ["null您好,null的预约", "用户您好,null的预约"],
    ["nullnull先生", "用户用户先生"],
    ["林青您好,null", "林青您好,null"],
    [undefined, undefined],
  ])("repairs %s as %s", (text, repaired) => {
    expect(repairNullName(text)).toBe(repaired);
  });
});
