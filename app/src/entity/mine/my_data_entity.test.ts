import { describe, expect, it } from "vitest";
import { JsonReadError } from "../json_reader";
import { figureText, MineHosEntity } from "./mine_hos_entity";
import { MyDataEntity } from "./my_data_entity";

describe("MyDataEntity.fromJson", () => {
  it.each([
    ["without key_list has no menu", {}, undefined],
    ["with a null key_list has no menu", { key_list: null }, undefined],
    ["with an empty key_list has an empty menu", { key_list: [] }, []],
  ])("a summary %s", (_, json, keyList) => {
    expect(MyDataEntity.fromJson(json).keyList).toEqual(keyList);
  });

  it("reads the menu in the server's order, a missing code staying absent", () => {
    const e = MyDataEntity.fromJson({
      key_list: [{ key_code: "PHONE_ITEM_VOU", key_value: "优惠券" }, { key_value: "无码" }],
      unknown_key: 1,
    });
    expect(e.keyList?.map((k) => [k.keyCode, k.keyValue])).toEqual([
      ["PHONE_ITEM_VOU", "优惠券"],
      [undefined, "无码"],
    ]);
  });

  it("reads the member record with its staff, leaving missing fields absent", () => {
    const e = MyDataEntity.fromJson({
      message: {
        cli_code: "QHZ1",
        cwx_ischn: 1,
        msgnoread_num: 2,
        service: { stf_name: "陈思", stf_tel: "400-800-1234" },
      },
    });
    expect(e.message?.cliCode).toBe("QHZ1");
    expect(e.message?.cwxIschn).toBe(1);
    expect(e.message?.service?.stfTel).toBe("400-800-1234");
    expect(e.message?.picture).toBeUndefined();
    expect(e.message?.cwxNickname).toBeUndefined();
    expect(MyDataEntity.fromJson({ message: {} }).message?.service).toBeUndefined();
  });

  it.each([
    [3, true],
    ["2", true],
    [0, false],
    ["abc", false],
    [undefined, false],
  ])("an unread count of %j means unread messages: %s", (count, unread) => {
    expect(MyDataEntity.fromJson({ message: { msgnoread_num: count } }).message?.hasUnread).toBe(unread);
  });

  it.each([
    ["a list as a text", { isOut: ["x"] }],
    ["a key_list that is not a list", { key_list: {} }],
    ["a message that is not an object", { message: "x" }],
  ])("fails on %s", (_, json) => {
    expect(() => MyDataEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it("writes the keys it read and leaves out absent nested records", () => {
    const json = { key_list: [{ key_code: "A" }], isOut: "0" };
    const out = MyDataEntity.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(["workWeiXinId", "isyun_node", "key_list", "isOut", "icon_row"]);
    expect((out.key_list as Record<string, unknown>[])[0].key_code).toBe("A");
  });
});

describe("MineHosEntity", () => {
  it.each([
    [120, "120"],
    [12.5, "12.5"],
    ["12.50", "12.50"],
    [null, undefined],
  ])("keeps the figure %j as %j", (value, shown) => {
    expect(figureText(MineHosEntity.fromJson({ cli_deposit: value }).cliDeposit)).toBe(shown);
  });
});
