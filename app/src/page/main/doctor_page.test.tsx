import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BaseResult, Error as ReplyError } from "../../base/base_result";
import { DoctorNet } from "../../controller/main/doctor_net";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { DoctorPage } from "./doctor_page";

const DOCTOR_TYPES = DoctorNet.getMorePduType.path;
const DOCTOR_LIST = DoctorNet.getDocToPduType.path;

function ok(data: unknown): BaseResult {
  const r = new BaseResult();
  r.error = Object.assign(new ReplyError(), { code: 1, message: "成功" });
  r.data = data;
  return r;
}

function fail(message: string): BaseResult {
  const r = new BaseResult();
  r.error = Object.assign(new ReplyError(), { code: 0, message });
  return r;
}

let types: unknown;
let rows: Record<string, unknown>[];
let post: MockInstance<typeof ApiRequest.post>;
beforeEach(() => {
  types = [];
  rows = [];
  post = vi.spyOn(ApiRequest, "post").mockImplementation(async (_loading, url) => {
    if (url.endsWith(DOCTOR_TYPES)) return ok(types);
    if (url.endsWith(DOCTOR_LIST)) return ok({ total: rows.length, rows });
    throw new globalThis.Error("unexpected " + url);
  });
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

const ports = () =>
  post.mock.calls.filter(([, url]) => url.endsWith(DOCTOR_LIST)).map(([, , opts]) => opts?.param?.port);
const cat = (code: string, name: string) => ({ par_code: code, par_name: name });

describe("the doctor team tab", () => {
  it.each([[[]], [{ a: 1 }]])("with the categories %j shows one list without a tab strip", async (reply) => {
    types = reply;
    render(<DoctorPage />);
    expect(screen.getByRole("heading", { name: "医生团队" })).toBeTruthy();
    await waitFor(() => expect(ports()).toEqual([""]));
    expect(screen.queryByRole("tablist")).toBeNull();
    // the one list takes the heading's name
    expect(screen.getByRole("region", { name: "医生团队" })).toBeTruthy();
  });

  it("asks for the list of the first category alone, not first for the list without category", async () => {
    types = [cat("A1", "皮肤"), cat("B2", "注射")];
    render(<DoctorPage />);
    await screen.findAllByRole("tab");
    await waitFor(() => expect(ports()).toContain("A1"));
    expect(ports()).toEqual(["A1"]);
  });

  it("a failed category load shows the list without category, asked once", async () => {
    post.mockImplementation(async (_loading, url) => {
      if (url.endsWith(DOCTOR_TYPES)) return fail("系统繁忙");
      return ok({ total: rows.length, rows });
    });
    render(<DoctorPage />);
    await waitFor(() => expect(ports()).toEqual([""]));
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("shows one tab per category in reply order, the first selected and loaded", async () => {
    types = [cat("A1", "皮肤"), cat("B2", "注射"), cat("C3", "口腔")];
    render(<DoctorPage />);
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["皮肤", "注射", "口腔"]);
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
    await waitFor(() => expect(ports()).toContain("A1"));
    fireEvent.click(tabs[2]);
    await waitFor(() => expect(ports()).toContain("C3"));
    fireEvent.click(tabs[0]);
    // a category seen before keeps its list
    expect(ports().filter((p) => p === "A1")).toHaveLength(1);
  });
});

describe("swiping over the lists", () => {
  const swipe = (el: Element, dx: number, dy: number) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
  };
  const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));

  it("sideways opens the neighbouring category and keeps the one left; mostly down or at the end changes nothing", async () => {
    types = [cat("A1", "皮肤"), cat("B2", "注射")];
    render(<DoctorPage />);
    await waitFor(() => expect(ports()).toContain("A1"));
    const views = screen.getAllByRole("tabpanel")[0].parentElement!;
    swipe(views, -80, 60);
    swipe(views, 80, 0);
    expect(selected()).toEqual(["true", "false"]);
    swipe(views, -80, 10);
    expect(selected()).toEqual(["false", "true"]);
    await waitFor(() => expect(ports()).toContain("B2"));
    swipe(views, -80, 0);
    swipe(views, 80, 0);
    expect(selected()).toEqual(["true", "false"]);
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(2);
    expect(ports().filter((p) => p === "A1")).toHaveLength(1);
  });
});

describe("a doctor card", () => {
  it.each([
    [["A"], ["B", "D"], "擅长：A、B、D"],
    [[], ["B"], "擅长：B"],
    [null, null, "擅长："],
  ])("with %j and %j shows %j on every build", async (goodat, goodes, line) => {
    rows = [{ doc_code: "D1", doc_sname: "王医生", doc_goodat: goodat, docgoodes: goodes }];
    const { rerender } = render(<DoctorPage />);
    await screen.findByText("王医生");
    rerender(<DoctorPage />);
    expect(screen.getByText(/^擅长：/).textContent).toBe(line);
  });

  it.each([
    [{ doc_isshow: 1, doc_serlength: 8 }, "工龄：8"],
    [{ doc_isshow: 1 }, "工龄："],
    [{ doc_isshow: 0, doc_serlength: 8 }, undefined],
  ])("%j gives the years line %j", async (fields, line) => {
    rows = [{ doc_code: "D1", doc_sname: "王医生", ...fields }];
    render(<DoctorPage />);
    await screen.findByText("王医生");
    expect(screen.queryByText(/^工龄：/)?.textContent).toBe(line);
  });

  it("a tap opens the doctor's introduction", async () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    rows = [
      { doc_code: "D1", doc_sname: "王医生" },
      { doc_code: "D2", doc_sname: "李医生" },
    ];
    render(<DoctorPage />);
    fireEvent.click(await screen.findByText("李医生"));
    expect(open).toHaveBeenCalledWith("/doctorDetailPage", "D2");
  });
});
