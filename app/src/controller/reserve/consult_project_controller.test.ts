// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../../base/page_status";
import { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveNet } from "./reserve_net";
import { ConsultProjectController, groupProjects, sectionTitle } from "./consult_project_controller";

/**
 * The code defaults to the name, and a group left out stays undefined, which is a different case
 * from "" in the tests below.
 */
const item = (name: string, group?: string | null, code = name) =>
  ConsultProjectEntity.fromJson({ cld_code: code, cld_name: name, cld_mtype: group });

/** The sections as the member reads them: title and item names. */
const sections = (items: ConsultProjectEntity[]) =>
  [...groupProjects(items)].map(([label, list]) => [sectionTitle(label), list.map((i) => i.cldName)]);

afterEach(() => {
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe("consultation item sections", () => {
  // A missing group and a null one both fall under "更多", while an empty text has its own section,
  // "其他". Sections stand in the order of their first item, and items keep their order within each.
  it.each([
    [
      "a group, the ungrouped, the empty group",
      [item("1", "X"), item("2"), item("3", ""), item("4", null), item("5", "X")],
      [
        ["X", ["1", "5"]],
        ["更多", ["2", "4"]],
        ["其他", ["3"]],
      ],
    ],
    [
      'the literal "更多" joins the ungrouped where the first of them stood',
      [item("a", "更多"), item("b", "皮肤"), item("c")],
      [
        ["更多", ["a", "c"]],
        ["皮肤", ["b"]],
      ],
    ],
    [
      "sections in the order their first item comes",
      [item("a", ""), item("b", "眼部"), item("c", "皮肤"), item("d", "眼部")],
      [
        ["其他", ["a"]],
        ["眼部", ["b", "d"]],
        ["皮肤", ["c"]],
      ],
    ],
    ["no items, no sections", [], []],
  ])("%s", (_, items, expected) => {
    expect(sections(items)).toEqual(expected);
  });
});

describe("marking items", () => {
  // Fills the list and its sections by hand, so marking can be tested without a request.
  function controllerWith(items: ConsultProjectEntity[]) {
    const c = new ConsultProjectController();
    c.list = items;
    c.groupMap = groupProjects(items);
    return c;
  }
  const names = (c: ConsultProjectController) => c.selectList.map((i) => i.cldName);

  // Each row gives the taps, the marks left in order, and the toasts. Taking a, b, c, a, d: the
  // second a unmarks it and leaves b, c, so d is the third mark and is accepted.
  it.each([
    ["one to three are marked in tap order", ["a", "c", "b"], ["a", "c", "b"], []],
    ["a fourth is refused", ["a", "b", "c", "d"], ["a", "b", "c"], ["最多只能选择三个项目"]],
    ["a marked one unmarks, the rest keep order", ["a", "b", "c", "b"], ["a", "c"], []],
    ["a new mark after an unmark goes last", ["a", "b", "c", "a", "d"], ["b", "c", "d"], []],
    [
      "marks of different sections count together",
      ["a", "e", "f", "b"],
      ["a", "e", "f"],
      ["最多只能选择三个项目"],
    ],
  ])("%s", (_, taps, marked, toasts) => {
    // The toast is silenced but still recorded, so its calls can be compared as a list; an empty
    // list proves none was shown.
    const toast = vi.spyOn(XToast, "toast").mockImplementation(() => {});
    // The items cover a named group, a missing one and an empty one, so the limit of three is
    // tried across sections.
    const all = [item("a", "X"), item("b", "X"), item("c", "X"), item("d", "X"), item("e"), item("f", "")];
    const c = controllerWith(all);
    for (const t of taps) c.itemClick(all.find((i) => i.cldName === t)!);
    expect(names(c)).toEqual(marked);
    // The flags are read in list order, which is alphabetical here, so the marks are copied and
    // sorted before comparing: a, c, b becomes a, b, c.
    expect(all.filter((i) => i.selected).map((i) => i.cldName)).toEqual([...marked].sort());
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
  });

  it('"确定" with nothing marked opens nothing', () => {
    const toast = vi.spyOn(XToast, "toast").mockImplementation(() => {});
    // Navigation is stubbed, so the tests need no route for the form.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    controllerWith([item("a")]).sureProject();
    expect(toast).toHaveBeenCalledWith("请至少选择一个项目");
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('"确定" hands the form the marked list itself', () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const all = [item("a"), item("b")];
    const c = controllerWith(all);
    c.itemClick(all[1]);
    c.sureProject();
    expect(toNamed).toHaveBeenCalledWith("/writeConsultInfoPage", c.selectList);
    // The check above also accepts an equal copy; this one demands the same array, so the form and
    // this page share one list of marks.
    expect(toNamed.mock.calls[0][1]).toBe(c.selectList);
  });
});

describe("taking in the item reply", () => {
  // The code differs from the name here, "Za" for "a", as the marks are matched by code across a
  // reload.
  const json = (name: string, group?: string) => ({ cld_code: "Z" + name, cld_name: name, cld_mtype: group });

  // The reply may be a bare object instead of an array.
  it("a lone item object is one item in its section", () => {
    const c = new ConsultProjectController();
    c.processGoldenHospital(json("祛斑", "皮肤"));
    expect(sections(c.list)).toEqual([["皮肤", ["祛斑"]]]);
    expect(c.groupMap.size).toBe(1);
  });

  it("a reload keeps the marks of the items still offered, by code, and drops the vanished", () => {
    const c = new ConsultProjectController();
    c.processGoldenHospital([json("a", "X"), json("b", "X"), json("c")]);
    // This reference is taken before the reload, to show that the array is changed in place. A
    // replaced array would leave a form that was handed the old one with outdated marks.
    const kept = c.selectList;
    for (const i of c.list) c.itemClick(i);
    // The reply puts c before a, yet the marks stay a, c: their order is that of the taps. The
    // item b is no longer offered, so its mark goes.
    c.processGoldenHospital([json("c"), json("a", "X"), json("d")]);
    expect(c.selectList).toBe(kept);
    expect(c.selectList.map((i) => i.cldName)).toEqual(["a", "c"]);
    // The marks must point at the reloaded records, not at the earlier objects with the same
    // codes; otherwise a tap on a listed row would not find its mark.
    expect(c.selectList.every((i) => c.list.includes(i) && i.selected)).toBe(true);
    // the dropped one no longer counts towards the three
    c.itemClick(c.list.find((i) => i.cldName === "d")!);
    expect(c.selectList.map((i) => i.cldName)).toEqual(["a", "c", "d"]);
  });

  it("an empty reload drops every mark", () => {
    const c = new ConsultProjectController();
    c.processGoldenHospital([json("a")]);
    c.itemClick(c.list[0]);
    c.emptyData();
    expect([c.selectList.length, c.groupMap.size]).toEqual([0, 0]);
  });
});

describe("the item request", () => {
  // The server is started for this group alone, since the tests above send nothing.
  let s: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.close());
  afterEach(async () => expect(await s.breaches()).toEqual([]));

  // Logs in with a plain request and stores the token and company id before the first refresh,
  // which needs both. It returns without waiting for the items, so each test waits for the outcome
  // it expects.
  async function load() {
    await s.reset();
    const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "appCode=device-demo-1",
    });
    await SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
    await SpUtil.seedForTest({ cmpId: "1001" });
    const c = Get.put(new ConsultProjectController());
    c.refreshListData();
    return c;
  }

  it("asks for the company's items and files them in sections", async () => {
    const c = await load();
    // The sections are empty until the reply is in, so their number tells when it has been filed.
    await vi.waitFor(() => expect(c.groupMap.size).toBeGreaterThan(0));
    expect((await s.requests(ReserveNet.getConsultpduList.path)).map((r) => r.params)).toEqual([
      { cmpId: "1001" },
    ]);
    expect([...c.groupMap.keys()].map(sectionTitle)).toEqual(["皮肤美容", "更多", "其他", "注射微整"]);
  });

  it("an empty item list shows the empty picture and no section", async () => {
    const c = await load();
    await s.fault({
      path: ReserveNet.getConsultpduList.path,
      body: JSON.stringify({ error: { code: 1 }, data: [] }),
    });
    c.refreshListData();
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.empty));
    expect(c.groupMap.size).toBe(0);
  });
});
