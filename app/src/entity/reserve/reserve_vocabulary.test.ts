import { describe, expect, it } from "vitest";
import { ReserveList2Entity, ReserveListEntity } from "./reserve_list_entity";
import {
  avatarUrl,
  joinedItemText,
  listKind,
  lostStateText,
  RESERVE_TABS,
  reserveKind,
  tabOfState,
} from "./reserve_vocabulary";
import { uploadDir } from "../../platform/settings";

describe("the reservation vocabulary", () => {
  it.each([
    ["A", "咨询", "咨询项目"],
    ["B", "治疗", "治疗项目"],
    ["C", "复查", "复查项目"],
  ])("kind %s reads %s, by default about %s", (code, label, project) => {
    expect(reserveKind(code)).toEqual({ label, project });
  });

  it.each([
    ["A", "A"],
    ["B", "B"],
    ["C", "C"],
    ["D", "C"],
    ["", "C"],
    [undefined, "C"],
  ])("the list files kind %s as %s", (code, kind) => {
    expect(listKind(code)).toBe(kind);
  });

  it.each([["D"], [""], [undefined]])("kind %s is no kind for the detail", (code) => {
    expect(reserveKind(code)).toBeUndefined();
  });

  it("has the three tabs in order, each with its tag", () => {
    expect(RESERVE_TABS.map((t) => [t.title, t.tag])).toEqual([
      ["未上门", "notDoor"],
      ["待确认", "USE"],
      ["已失效", "LOSE"],
    ]);
  });

  it.each([
    ["USE", 1, "已过期"],
    ["SUC", 0, "已过期"],
    ["FAL", 0, "审核不通过"],
    ["LOSE", 0, "预约取消"],
    ["", 0, "预约取消"],
    [undefined, 0, "预约取消"],
  ])("state %s: a ticket opens tab %i, a lost row reads %s", (state, tab, lost) => {
    expect(tabOfState(state)).toBe(tab);
    expect(lostStateText(state)).toBe(lost);
  });

  it.each([
    ["项目一", "项目二", "项目三", "项目一、项目二、项目三"],
    ["项目一", "", "项目三", "项目一、项目三"],
    ["项目一", undefined, "项目三", "项目一、项目三"],
    ["项目一", null, null, "项目一"],
    [undefined, "项目二", undefined, "、项目二"],
    [undefined, undefined, undefined, ""],
    ["项目一", 2, undefined, "项目一、2"],
  ])("items %s, %s, %s join to %s", (a, b, c, joined) => {
    expect(joinedItemText(a, b, c)).toBe(joined);
  });

  it("puts a row's picture under the upload directory; none leaves the bare directory", () => {
    expect(avatarUrl("a.png")).toBe(uploadDir() + "a.png");
    expect(avatarUrl(undefined)).toBe(uploadDir());
  });

  it("reads a list row with numbers among its any-value keys and writes it back in order", () => {
    const row = ReserveListEntity.fromJson({ rowid: 7, ctf_code: "R1", extra: "x" });
    expect(row.rowid).toBe(7);
    expect(Object.keys(row.toJson())).toEqual([
      "rowid",
      "type",
      "ctf_ptype1",
      "ctf_ptype2",
      "ctf_ptype3",
      "ctf_ctmzpt",
      "ctf_code",
      "ctf_ctmcode",
      "ctf_name",
      "ctf_fuctime",
      "ctf_type",
      "ctf_fucstate",
      "picture",
    ]);
    expect(ReserveList2Entity.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(ReserveList2Entity.schema).map((k) => [k, null])),
    );
  });
});
