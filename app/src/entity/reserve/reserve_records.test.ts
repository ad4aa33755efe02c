import { describe, expect, it } from "vitest";
import { DoctorInfoEntity } from "./doctor_info_entity";
import { DoctorPeriodEntity } from "./doctor_period_entity";
import { ReserveConsultResultInfoEntity } from "./reserve_consult_result_info_entity";
import { ReserveDetailEntity } from "./reserve_detail_entity";
import { ReserveInfoEntity } from "./reserve_info_entity";
import { anyText } from "./reserve_readers";
import { TreatProjectEntity } from "./treat_project_entity";

describe("booking records", () => {
  it("keeps a numeric item id a number and sends it as its digits", () => {
    const item = TreatProjectEntity.fromJson({ ucp_zptid: 80012, pro_name: "水光" });
    expect(item.ucpZptid).toBe(80012);
    expect(anyText(item.ucpZptid)).toBe("80012");
    expect(anyText(TreatProjectEntity.fromJson({}).ucpZptid)).toBe("");
  });

  it("a doctor reply with an empty list has no doctor", () => {
    expect(DoctorInfoEntity.fromJson({ doc: [], pdu: 3 }).doc).toEqual([]);
  });

  it("a period that is not YES cannot be chosen, and a reply read twice starts unselected", () => {
    const reply = {
      timeList: [
        { timePoint: "09:00-09:30", timeType: "YES" },
        { timePoint: "09:30-10:00", timeType: "NO" },
        { timePoint: "10:00-10:30" },
      ],
    };
    const first = DoctorPeriodEntity.fromJson(reply);
    first.timeList![0].selected = true;
    expect(first.timeList!.map((t) => t.isBookable)).toEqual([true, false, false]);
    const again = DoctorPeriodEntity.fromJson(reply);
    expect(again.timeList!.map((t) => t.selected)).toEqual([false, false, false]);
    expect(again.timeList![0].toJson()).toEqual({ timePoint: "09:00-09:30", timeType: "YES", timeNum: null });
  });

  it("reads days off as texts only; a reply without them has none", () => {
    expect(DoctorPeriodEntity.fromJson({ noAppTime: ["2024-06-22", 5, null] }).noAppTime).toEqual([
      "2024-06-22",
    ]);
    expect(DoctorPeriodEntity.fromJson({ limitDay: "2024-06-30" }).noAppTime).toBeUndefined();
  });

  it("takes the profile reply as a list or as one object", () => {
    expect(ReserveInfoEntity.listOf([{ ear_name: "一" }, { ear_name: "二" }]).map((p) => p.earName)).toEqual([
      "一",
      "二",
    ]);
    expect(ReserveInfoEntity.listOf({ ear_name: "一" }).map((p) => p.earName)).toEqual(["一"]);
    expect(ReserveInfoEntity.listOf(null)).toEqual([]);
  });

  it("a detail with none of its keys is a record with every field absent", () => {
    const d = ReserveDetailEntity.fromJson({});
    expect(Object.values(d.toJson()).every((v) => v === null)).toBe(true);
  });

  it("the consultation record has its 51 keys; of a list the last element counts", () => {
    expect(Object.keys(ReserveConsultResultInfoEntity.schema)).toHaveLength(51);
    const r = ReserveConsultResultInfoEntity.fromReply([{ ctf_code: "1" }, { ctf_code: "2", rowid: 9 }]);
    expect([r?.ctfCode, r?.rowid]).toEqual(["2", 9]);
    expect(ReserveConsultResultInfoEntity.fromReply({ ear_name: "总院" })?.earName).toBe("总院");
  });
});
