/*
 * Renders the case list tab and the parts of the case detail page against controllers and entities
 * made by hand. Tests register a controller with Get before rendering, so that the page works on
 * an instance whose fields they can fill or spy on. No reply ever arrives, which leaves the data
 * as each test set it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CasesDetailController } from "../../controller/cases/cases_detail_controller";
import { TabCasesController } from "../../controller/cases/tab_cases_controller";
import { CasesDetailEntity, CasesListEntity, CasesTypeEntity } from "../../entity/cases/cases_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { CaseImages, buildDetailInfo } from "./project_cases_detail_page";
import { TabCasesPage } from "./tab_cases_page";

// A promise that never settles keeps the requests sent on mount pending, so no late reply can
// overwrite the list or change the page status in the middle of a test.
beforeEach(() => {
  vi.spyOn(ApiRequest, "get").mockReturnValue(new Promise(() => {}));
});
// The pages are unmounted first, while their controllers are still registered, and the real clock
// comes back last for tests that do not fake it.
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("TabCasesPage", () => {
  it("shows the chips, switches grid and list without a request and marks the order", () => {
    // The tag equals the category passed to the page; with another tag the page would not work on
    // the controller filled here.
    const c = Get.put(new TabCasesController("11"), { tag: "11" });
    c.type2List = [CasesTypeEntity.of(111, "补水"), CasesTypeEntity.of(112, "祛斑")];
    c.list = [CasesListEntity.fromJson({ cas_id: "9001", cas_title: "水光", views: 3 })];
    render(<TabCasesPage category="11" />);
    expect(screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toContain("补水");
    expect(screen.getByRole("button", { name: "最新" }).getAttribute("aria-pressed")).toBe("true");
    // Counted after the first render, so requests made while mounting do not matter; the switch to
    // the list must add none.
    const calls = vi.mocked(ApiRequest.get).mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "列表" }));
    expect(document.querySelector("[data-mode]")?.getAttribute("data-mode")).toBe("list");
    expect(vi.mocked(ApiRequest.get).mock.calls.length).toBe(calls);
  });

  it("全部 shows no chip strip", () => {
    Get.put(new TabCasesController("all"), { tag: "all" });
    render(<TabCasesPage category="all" />);
    expect(screen.queryByRole("button", { name: "全部分类" })).toBeNull();
  });
});

describe("case detail parts", () => {
  // Either a "<" or the entity "&nbsp;" sends the text to the HTML parser, so the second row
  // counts as HTML without having a tag. Missing text is shown as an empty plain paragraph.
  it.each([
    ["<p>前后对比</p>", "case-html"],
    ["a&nbsp;b", "case-html"],
    ["纯文本记录", "case-text"],
    [undefined, "case-text"],
  ])("the text %j is shown as %s", (content, testId) => {
    render(<>{buildDetailInfo(content)}</>);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // Each row is an argument list, so the second one passes an empty array, not a missing argument.
  it.each([[undefined], [[]]])("images %j show nothing", (files) => {
    const { container } = render(<CaseImages files={files} />);
    expect(container.innerHTML).toBe("");
  });

  it("one image has no counter", () => {
    const d = CasesDetailEntity.fromJson({ caseFile: [{ caf_url: "a.svg" }] });
    render(<CaseImages files={d.caseFile} />);
    expect(screen.queryByTestId("case-counter")).toBeNull();
    expect(screen.getByTestId("case-images")).toBeTruthy();
  });

  it("three images count 1 / 3 at first", () => {
    const d = CasesDetailEntity.fromJson({
      caseFile: [{ caf_url: "a" }, { caf_url: "b" }, { caf_url: "c" }],
    });
    render(<CaseImages files={d.caseFile} />);
    expect(screen.getByTestId("case-counter").textContent).toBe("1 / 3");
  });

  it("three images turn by themselves every 3 s, looping, until the member drags them", () => {
    // The clock is faked before rendering, because the carousel starts its interval on mount and a
    // real one would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const d = CasesDetailEntity.fromJson({
      caseFile: [{ caf_url: "a" }, { caf_url: "b" }, { caf_url: "c" }],
    });
    render(<CaseImages files={d.caseFile} />);
    const counter = () => screen.getByTestId("case-counter").textContent;
    const after = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      return counter();
    };
    // The elements are evaluated from left to right, each call moving the clock 3 s further. The
    // third turn goes from page 3 to the copy of page 1 at the end of the track and already counts
    // as 1; the fourth first settles on the real page 1 and then moves to 2.
    expect([counter(), after(3000), after(3000), after(3000), after(3000)]).toEqual([
      "1 / 3",
      "2 / 3",
      "3 / 3",
      "1 / 3",
      "2 / 3",
    ]);
    // The first child is the carousel's outer box, which holds the pointer handlers.
    const pictures = screen.getByTestId("case-images").firstElementChild!;
    const finger = { pointerId: 1, isPrimary: true, pointerType: "touch", clientY: 100 };
    fireEvent.pointerDown(pictures, { ...finger, clientX: 300 });
    // Moving 100 px to the left with no change in height passes the 8 px threshold as a sideways
    // drag, which stops the timer for good. Letting go 200 px left of the start turns one page on,
    // from 2 to 3.
    fireEvent.pointerMove(pictures, { ...finger, clientX: 200 });
    fireEvent.pointerUp(pictures, { ...finger, clientX: 100 });
    // Another 9 s would have brought three turns; the counter stays because the drag ended the
    // automatic turning.
    expect([counter(), after(3000), after(6000)]).toEqual(["3 / 3", "3 / 3", "3 / 3"]);
  });

  it("the share button of a member without a mobile only warns", async () => {
    const { ProjectCasesDetailPage } = await import("./project_cases_detail_page");
    // Registered before rendering so that the spy sits on the very controller the page's button
    // calls.
    const c = Get.put(new CasesDetailController(undefined));
    const share = vi.spyOn(c, "getUserInfo");
    render(<ProjectCasesDetailPage />);
    await act(async () => fireEvent.click(screen.getByText("分享")));
    expect(share).not.toHaveBeenCalled();
    // No case has been loaded, so the page falls back to "0" views.
    expect(screen.getByTestId("case-views").textContent).toBe("0");
  });
});
