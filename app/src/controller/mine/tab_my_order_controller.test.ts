/*
 * Checks that the order and cart lists end empty, both on the first load and after a pull-down,
 * with no server involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PageStatus } from "../../base/page_status";
import { Get } from "../../platform/get/get";
import { TabMyOrderController } from "./tab_my_order_controller";

afterEach(() => Get.resetForTest());

describe("TabMyOrderController", () => {
  it.each(["all", "pay", "verification", "cart"])(
    "the %s list loads as empty, also after a pull-down",
    (type) => {
      const c = Get.put(new TabMyOrderController(type), { tag: type });
      // The initial refresh must be waiting right after the put, before any load.
      expect(c.refreshController.takeInitialRefresh()).toBe(true);
      c.getListData();
      expect(c.pageStatus).toBe(PageStatus.empty);
      c.refreshListData();
      expect([c.pageStatus, c.list]).toEqual([PageStatus.empty, []]);
    },
  );
});
