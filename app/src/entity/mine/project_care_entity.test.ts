import { describe, expect, it } from "vitest";
import { MyServiceDetailEntity, ProjectCare, ProjectCareEntity } from "./project_care_entity";

describe("service records", () => {
  it.each([
    [{}, undefined],
    [{ list: null }, undefined],
    [{ list: [] }, []],
  ])("a service %j has the rows %j", (json, rows) => {
    expect(ProjectCare.fromJson(json).list).toEqual(rows);
  });

  it.each([12, "12"])("keeps the id %j and a row value as they came", (id) => {
    const s = ProjectCare.fromJson({ id, list: [{ name: "次数", value: 3 }] });
    expect([s.id, s.list?.[0].value]).toEqual([id, 3]);
  });

  it("reads a page and writes back the keys it read, nested lists only when present", () => {
    const json = {
      currentPage: "1",
      list: [
        {
          proCode: "P1",
          name: "水光",
          id: 7,
          is_order: "N",
          status: "服务中",
          list: [{ name: "a", value: 1 }],
        },
      ],
    };
    expect(ProjectCareEntity.fromJson(json).toJson()).toMatchObject(json);
    expect(ProjectCare.fromJson({ name: "x" }).toJson()).not.toHaveProperty("list");
  });

  it("a care record without title or list leaves both empty", () => {
    const d = MyServiceDetailEntity.fromJson({});
    expect([d.title, d.list]).toEqual([undefined, undefined]);
    const full = {
      title: { ucp_subnum: "1", pro_desc: "水光", pbas_code: 5 },
      list: [{ num: "1", useTime: "t" }],
    };
    expect(MyServiceDetailEntity.fromJson(full).toJson()).toMatchObject(full);
  });
});
