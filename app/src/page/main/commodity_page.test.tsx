import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResult } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { allEntry } from "../../controller/main/commodity_hand_off";
import { ProductNet } from "../../controller/main/product_net";
import { PduTyle1List } from "../../entity/commodity_type1_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { CommodityPage } from "./commodity_page";

const reply = (data: unknown) => BaseResult.fromJson({ error: { code: 1, message: "成功" }, data });
const tab = (code: string) => Object.assign(new PduTyle1List(), { parCode: code, parName: code + "名" });

beforeEach(() => {
  GlobalData.resetForTest();
  GlobalData.commodityList = [allEntry(), tab("A"), tab("B")];
  GlobalData.commodityIndex = 1;
  // the chips come back; the categories and the product pages never do
  vi.spyOn(ApiRequest, "post").mockImplementation((_, url) =>
    url === ProductNet.type2.url
      ? Promise.resolve(reply([{ par_code: "A01", par_name: "补水" }]))
      : new Promise(() => {}),
  );
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

const swipe = (el: Element, dx: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 200 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 200 }] });
};
const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));

describe("the mall's tabs", () => {
  it("a sideways swipe over the products changes the tab, one over the chips scrolls them only", async () => {
    render(<CommodityPage />);
    expect(selected()).toEqual(["false", "true", "false"]);
    const chip = await screen.findByRole("button", { name: "补水" });
    swipe(chip, -80);
    expect(selected()).toEqual(["false", "true", "false"]);
    swipe(screen.getByRole("group", { name: "排序" }), -80);
    expect(selected()).toEqual(["false", "false", "true"]);
    await waitFor(() => expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(2));
  });
});
