// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyServiceDetailController } from "../../controller/mine/my_service_detail_controller";
import { TabMyServiceController } from "../../controller/mine/tab_my_service_controller";
import { MyServiceDetailEntity, ProjectCare } from "../../entity/mine/project_care_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { assetUrl } from "../../utils/assets";
import { MyServiceDetailPage } from "./my_service_detail_page";
import { MyServicePage } from "./my_service_page";
import { TabMyServicePage } from "./tab_my_service_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

const pictures = () =>
  Array.from(document.querySelectorAll("img")).map((img) => img.getAttribute("src") ?? "");

describe("TabMyServicePage", () => {
  function show(rows: Record<string, unknown>[]) {
    const c = Get.put(new TabMyServiceController("ING"), { tag: "ING" });
    c.list = rows.map((r) => ProjectCare.fromJson(r));
    render(<TabMyServicePage type="ING" />);
    return c;
  }

  it("draws the name, state and rows, a number value as its digits", () => {
    show([{ name: "水光", status: "服务中", pic: "a.svg", list: [{ name: "总次数", value: 3 }, {}] }]);
    const card = screen.getByTestId("item-project-care");
    expect(card.textContent).toBe("水光服务中总次数3");
  });

  it.each([[{}], [{ list: [] }]])("a service %j shows no rows, no state and the add-image box", (json) => {
    show([json]);
    expect(screen.getByTestId("item-project-care").textContent).toBe("");
    expect(pictures()).toContain(assetUrl("assets/images/add_default_image.png"));
  });

  it("a tap on a card opens its care record with the id as it came", () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    show([{ name: "水光", id: 12 }]);
    fireEvent.click(screen.getByTestId("item-project-care"));
    expect(toNamed).toHaveBeenCalledWith("/myServiceDetailPage", 12);
  });
});

describe("MyServicePage", () => {
  it("loads a tab once when first shown and keeps the others", () => {
    render(<MyServicePage />);
    expect(screen.getByText("我的服务")).toBeTruthy();
    const tabs = () =>
      Array.from(document.querySelectorAll("[data-type]")).map((e) => e.getAttribute("data-type"));
    expect(tabs()).toEqual(["ING"]);
    fireEvent.click(screen.getByText("已完成"));
    fireEvent.click(screen.getByText("未完成"));
    expect(tabs()).toEqual(["ING", "FSH"]);
    expect(Get.isRegistered(TabMyServiceController, "FSH")).toBe(true);
  });
});

describe("MyServiceDetailPage", () => {
  function show(json?: Record<string, unknown>) {
    const c = Get.put(new MyServiceDetailController(undefined));
    if (json) c.entity = MyServiceDetailEntity.fromJson(json);
    render(<MyServiceDetailPage />);
    return c;
  }

  it("draws the header and the usage rows in order", () => {
    show({
      title: { pro_desc: "水光", ucp_status: "服务中", ucp_subnum: "剩余2次", pic: "a.svg" },
      list: [
        { num: "第1次", useTime: "2026-01-11" },
        { num: "第2次", useTime: "2026-02-12" },
      ],
    });
    expect(screen.getByLabelText("护理记录").textContent).toBe(
      "水光服务中剩余2次第1次2026-01-11第2次2026-02-12",
    );
  });

  it.each([undefined, { title: { pro_desc: "水光" } }])(
    "a record %j shows the add-image box and no rows",
    (json) => {
      show(json);
      expect(screen.getByTestId("care-rows").childElementCount).toBe(0);
      expect(pictures()).toContain(assetUrl("assets/images/add_default_image.png"));
    },
  );
});
