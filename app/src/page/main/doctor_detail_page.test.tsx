// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoctorDetailController } from "../../controller/main/doctor_detail_controller";
import { DoctorDetailEntity } from "../../entity/main/doctor_detail_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { DoctorDetailPage } from "./doctor_detail_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

const cases = [
  { cas_id: "c1", cas_title: "案例一", views: 3 },
  { cas_id: "c2", cas_title: "案例二", views: "12" },
  { cas_id: "c3", cas_title: "案例三" },
];

/** The page over a controller that already holds this reply. */
function show(reply?: Record<string, unknown>) {
  const c = Get.put(new DoctorDetailController(undefined));
  if (reply) c.parseListData(reply);
  render(<DoctorDetailPage />);
  return c;
}
const card = () => screen.getByLabelText("医生信息");

describe("the doctor card", () => {
  it("without a reply shows the empty card and no case card", () => {
    show();
    expect(card().textContent).toBe("擅长项目:");
    expect(screen.queryByLabelText("项目案例")).toBeNull();
  });

  it.each([
    [{ doc_isshow: "1", doc_serlength: "5" }, "工龄：5"],
    [{ doc_isshow: "1" }, "工龄："],
    [{ doc_isshow: "0", doc_serlength: "5" }, undefined],
    [{ doc_serlength: "5" }, undefined],
  ])("the years line of %j is %j", (doc, line) => {
    show({ doc: { doc_sname: "王医生", ...doc } });
    const found = within(card()).queryByText(/^工龄：/);
    expect(found?.textContent).toBe(line);
  });

  it.each([[""], [null]])("shows no honour chip for %j", (honor) => {
    show({ doc: { doc_sname: "王医生", doc_honor: honor } });
    expect(card().textContent).toBe("王医生擅长项目:");
  });

  it("joins the two lists of specialties, the same on every rebuild", () => {
    const c = show({ doc: { doc_honor: "主任医师", doc_goodat: ["A"], docgoodes: ["B"] } });
    act(() => c.update());
    act(() => c.update());
    expect(within(card()).getByText("主任医师")).toBeTruthy();
    expect(within(card()).getByText("擅长项目:").parentElement?.textContent).toBe("擅长项目:A、B");
  });

  it("shows an introduction with markup as HTML", () => {
    show({ doc: { doc_detaildesc: "<p>一段<b>介绍</b></p>" } });
    expect(within(card()).getByText("介绍").closest("p")?.textContent).toBe("一段介绍");
  });

  it("shows an introduction with &nbsp; as HTML", () => {
    show({ doc: { doc_detaildesc: "第一句&nbsp;第二句" } });
    expect(card().textContent).toContain("第一句\u00a0第二句");
  });

  it("shows a plain introduction as text of at most three lines", () => {
    show({ doc: { doc_detaildesc: "一\n二\n三\n四\n五" } });
    const intro = within(card()).getByText(/^一/);
    expect(intro.style.webkitLineClamp || intro.style.getPropertyValue("-webkit-line-clamp")).toBe("3");
  });
});

describe("the case card", () => {
  it.each([
    ["doc_iscase 0", { doc: { doc_iscase: "0" }, caseList: cases }],
    ["no cases", { doc: { doc_iscase: "1" }, caseList: [] }],
    ["no case list", { doc: { doc_iscase: "1" } }],
  ])("is left out with %s", (_name, reply) => {
    show(reply);
    expect(screen.queryByLabelText("项目案例")).toBeNull();
  });

  it("lists the cases, opens one by its id and the gallery by 更多", () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    show({ doc: { doc_iscase: "1" }, caseList: cases });
    const section = screen.getByLabelText("项目案例");
    expect(
      within(section)
        .getAllByText(/^案例/)
        .map((e) => e.textContent),
    ).toEqual(["案例一", "案例二", "案例三"]);
    fireEvent.click(within(section).getByText("案例二"));
    expect(open).toHaveBeenLastCalledWith("/projectCasesDetailPage", "c2");
    fireEvent.click(within(section).getByRole("button", { name: "更多" }));
    expect(open).toHaveBeenLastCalledWith("/projectCasesPage");
  });
});

describe("DoctorDetailEntity", () => {
  it("writes its keys in order, the doctor and the cases only when present", () => {
    expect(Object.keys(DoctorDetailEntity.fromJson({ picUrls: ["a"] }).toJson())).toEqual(["picUrls"]);
    const e = DoctorDetailEntity.fromJson({ caseList: [{ cas_id: 7, views: 3 }], doc: {}, picUrls: null });
    expect(Object.keys(e.toJson())).toEqual(["doc", "picUrls", "caseList"]);
    expect(e.caseList?.[0].toJson()).toEqual({
      rowid: null,
      cas_id: "7",
      cas_cover_url: null,
      cas_title: null,
      views: 3,
      cas_doc_code: null,
      doc_sname: null,
    });
  });
});
