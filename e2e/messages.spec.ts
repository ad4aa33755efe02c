import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";
const LIST = "membership_sevice/mvc/miniprogram/getMessageList";
const DETAIL = "membership_sevice/mvc/mmsg/getMessageDetailById";

async function openMessages(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  await expect(host.module.locator("[data-page=MinePage]").getByText("小禾")).toBeVisible();
  await host.module.getByRole("button", { name: "消息", exact: true }).click();
  const page = host.module.locator("[data-page=MessagePage]");
  await expect(page.getByTestId("message-row")).toHaveCount(10);
  return page;
}

test.describe("消息提醒", () => {
  test("lists the messages; reading one clears its dot and shows its detail", async ({ host }) => {
    const page = await openMessages(host);
    await expect(page.getByRole("button", { name: "全部", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByTestId("unread-dot")).toHaveCount(3);
    const first = page.getByTestId("message-row").first();
    await expect(first.getByText("预约待确认-林青")).toBeVisible();
    await expect(first.getByText("用户您好,您的预约已提交，等待门店确认。")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "messages-list.png" });

    await first.getByText("预约待确认-林青").click();
    const detail = host.module.locator("[data-page=MessageDetailPage]");
    await expect(detail.getByText("消息详情")).toBeVisible();
    await expect(detail.getByText("用户您好,您的预约已提交，等待门店确认。")).toBeVisible();
    await expect(detail.getByText("水光焕颜").first()).toBeVisible();
    await expect(detail.getByRole("region", { name: "项目案例" })).toBeVisible();
    await expect(detail.getByRole("region", { name: "猜你喜欢" })).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "message-detail.png" });

    await detail.getByRole("button", { name: "查看详情" }).click();
    await expect(
      host.module.locator("[data-placeholder=MyReservePage], [data-page=MyReservePage]"),
    ).toBeVisible();
    await host.back();
    await host.back();
    await expect(page.getByTestId("unread-dot")).toHaveCount(2);
    await expect(host.module.getByTestId("message-dot")).toBeVisible();
  });

  test("the tab's dot stays while messages of another chip are unread", async ({ host }) => {
    const page = await openMessages(host);
    await expect(host.module.getByTestId("message-dot")).toBeVisible();
    await page.getByRole("button", { name: "服务消息", exact: true }).click();
    await expect(page.getByTestId("message-row")).toHaveCount(3);
    await expect(page.getByTestId("unread-dot")).toHaveCount(0);
    await expect(host.module.getByTestId("message-dot")).toBeVisible();
  });

  test("a message whose detail failed to load stays unread", async ({ host, standIn }) => {
    const page = await openMessages(host);
    await standIn.fault({ path: DETAIL, status: 500, times: 1 });
    await page.getByTestId("message-row").first().getByText("预约待确认-林青").click();
    await expect(host.module.locator("[data-page=MessageDetailPage]").getByText("消息详情")).toBeVisible();
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await expect(host.module.getByRole("status")).toBeVisible();
    await host.back();
    await expect(host.module.locator("[data-page=MessageDetailPage]")).toHaveCount(0);
    await expect(page.getByTestId("unread-dot")).toHaveCount(3);
  });

  test("一键已读 reads every message for good", async ({ host }) => {
    const page = await openMessages(host);
    await page.getByRole("button", { name: "一键已读" }).click();
    const dialog = host.module.getByRole("dialog", { name: "全部已读" });
    await expect(dialog.getByText("是否将所有未读消息设置为已读")).toBeVisible();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("unread-dot")).toHaveCount(0);
    await expect(host.module.getByTestId("message-dot")).toBeHidden();
    await host.page.reload();
    const again = await openMessages(host);
    await expect(again.getByTestId("unread-dot")).toHaveCount(0);
  });

  test("a long press starts edit mode; the chosen messages are deleted", async ({ host, standIn }) => {
    const page = await openMessages(host);
    const card = page.getByTestId("message-row").nth(1).getByRole("button").last();
    await card.hover();
    await host.page.mouse.down();
    await expect(page.getByText("删除信息")).toBeVisible();
    await host.page.mouse.up();
    await page.getByRole("checkbox", { name: "选择优惠券到账" }).click();
    await host.page.screenshot({ path: SCREENS + "messages-edit.png" });
    await page.getByText("删除信息").click();
    await host.module.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("删除成功")).toBeVisible();
    await expect(page.getByText("优惠券到账-林青")).toBeHidden();
    await expect(page.getByText("删除信息")).toBeVisible();
    await page.getByRole("button", { name: "取消", exact: true }).click();
    await expect(page.getByText("删除信息")).toBeHidden();
    expect((await standIn.requests("membership_sevice/mvc/miniprogram/deleteMessage"))[0].params).toEqual({
      chooseId: "M102",
      clicode: "500001",
    });
  });

  test("the filter menu chooses a type, and 重置 clears it", async ({ host, standIn }) => {
    const page = await openMessages(host);
    await page.getByRole("button", { name: "筛选" }).click();
    const menu = host.module.getByRole("dialog", { name: "消息筛选" });
    await menu.getByRole("button", { name: "优惠券消息" }).click();
    await host.page.screenshot({ path: SCREENS + "messages-filter.png" });
    await menu.getByRole("button", { name: "确定" }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId("message-row")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "优惠券消息", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const last = (await standIn.requests(LIST)).at(-1)!;
    expect(last.params).toMatchObject({ currentPage: 1, type: "F", timeBegin: "", timeEnd: "" });

    await page.getByRole("button", { name: "筛选" }).click();
    await menu.getByRole("button", { name: "重置" }).click();
    await expect(page.getByTestId("message-row")).toHaveCount(10);
    await expect(page.getByRole("button", { name: "全部", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("the host opens a message's detail with its branch", async ({ host, standIn }) => {
    await openMessages(host);
    await host.send({
      pageId: "messageDetailId",
      routeUrl: "/messageDetailPage",
      urlPath: "",
      systemType: "oldQel",
      data: { autId: "M103", autHosCode: "2001" },
    });
    const detail = host.module.locator("[data-page=MessageDetailPage]");
    await expect(detail.getByText("林青您好,您于门店消费了一笔项目，点击查看账单。")).toBeVisible();
    await expect(detail.getByText("680.00")).toBeVisible();
    expect((await standIn.requests(DETAIL)).at(-1)!.params).toEqual({ autHosCode: "2001", autId: "M103" });
    await detail.getByRole("button", { name: "查看详情" }).click();
    await expect(
      host.module.locator("[data-placeholder=ConsumeBillPage], [data-page=ConsumeBillPage]"),
    ).toBeVisible();
  });

  test("消息详情 keeps nothing on the heap once it has closed", async ({ host }) => {
    test.setTimeout(240000);
    const page = await openMessages(host);
    const cdp = await host.page.context().newCDPSession(host.page);
    const heapAfterGc = async () => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const detail = host.module.locator("[data-page=MessageDetailPage]");
    const tenVisits = async () => {
      for (let i = 0; i < 10; i++) {
        await page
          .getByTestId("message-row")
          .nth(i)
          .getByText(/-林青$/)
          .click();
        await expect(detail.getByRole("button", { name: "查看详情" })).toBeVisible();
        await host.back();
        await expect(detail).toHaveCount(0);
      }
    };
    // the first visits compile the page's code and fill the browser's own buffers
    await tenVisits();
    await tenVisits();
    const before = await heapAfterGc();
    for (let cycle = 0; cycle < 4; cycle++) await tenVisits();
    const perVisit = ((await heapAfterGc()) - before) / 40;
    // a page kept alive after closing holds some 50 KB; what remains is the engine's compiled code
    expect(perVisit).toBeLessThan(20000);
  });
});
