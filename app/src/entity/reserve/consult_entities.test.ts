import { describe, expect, it } from "vitest";
import { ConsultProjectEntity } from "./consult_project_entity";
import { EarEntity } from "./ear_entity";
import { ReserveConsultResultEntity } from "./reserve_consult_result_entity";

describe("consultation records", () => {
  it("an item with a text company and a numeric status reads like one without them", () => {
    const base = { hos_id: 7, cld_code: "ZX01", cld_name: "面部年轻化", cld_mtype: "皮肤" };
    const odd = ConsultProjectEntity.fromJson({ ...base, cmp_id: "1001", cld_status: 1 });
    const plain = ConsultProjectEntity.fromJson(base);
    expect([odd.cldCode, odd.cldName, odd.cldMtype, odd.hosId, odd.selected]).toEqual([
      plain.cldCode,
      plain.cldName,
      plain.cldMtype,
      plain.hosId,
      false,
    ]);
    expect([odd.cmpId, odd.cldStatus]).toEqual(["1001", 1]);
  });

  it("an item without a group reads with its group absent", () => {
    expect(ConsultProjectEntity.fromJson({ cld_name: "祛斑" }).cldMtype).toBeUndefined();
  });

  it("writes an item back under its ten keys, without the mark", () => {
    const item = ConsultProjectEntity.fromJson({ cld_code: "ZX01", cld_update: "2026-01-01", x: 1 });
    item.selected = true;
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(10);
    expect(json).toMatchObject({ cld_code: "ZX01", cld_update: "2026-01-01", cld_name: null });
    expect(json).not.toHaveProperty("selected");
  });

  it("a booking reply holding only its code reads with every other field empty", () => {
    const r = ReserveConsultResultEntity.fromJson({ ctf_code: "ZX300001" });
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(51);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["ctf_code", "ZX300001"]]);
  });

  it("reads a branch by its id and name", () => {
    const ear = EarEntity.fromJson({ hos_id: "2001", hos_name: "滨江院", hos_status: "1" });
    expect([ear.hosId, ear.hosName, ear.hosRemark]).toEqual(["2001", "滨江院", undefined]);
  });
});
