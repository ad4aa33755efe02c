import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";

async function openOn(host: Host, deviceId: string) {
  await host.open({ storage: { haveEnterGuide: true, deviceId } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine).toBeVisible();
  return mine;
}

test.describe("我的", () => {
  test("a first start with two accounts offers the choice and shows the pick", async ({ host }) => {
    const mine = await openOn(host, "device-family");
    const dialog = host.module.getByRole("dialog", { name: "请选择账号" });
    await expect(dialog.getByText("请选择账号")).toBeVisible();
    await expect(dialog.getByRole("radio")).toHaveCount(2);
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("请选择用户!")).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByRole("radio", { name: /泽泽/ }).click();
    await expect(dialog.getByRole("radio", { name: /泽泽/ })).toHaveAttribute("aria-checked", "true");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toBeHidden();
    await expect(mine.getByText("泽泽")).toBeVisible();
    await expect(mine.getByText("VIP:QHZ000002")).toBeVisible();
    // the short menu takes the place of the guest's: its figures only, no card badge
    await expect(mine.getByText("36.8")).toBeVisible();
    await expect(mine.getByText("折扣账户")).toBeHidden();
    await expect(mine.getByText("银卡会员")).toBeHidden();
  });

  test("an unbound device shows 请登录, and a tap opens the sign-in", async ({ host }) => {
    const mine = await openOn(host, "device-unbound");
    await expect(mine.getByText("请登录")).toBeVisible();
    await expect(mine.getByText("我的客服")).toBeVisible();
    await expect(host.module.getByTestId("message-dot")).toBeHidden();
    await host.page.screenshot({ path: SCREENS + "mine-unbound.png" });
    await mine.getByText("请登录").click();
    await expect(host.module.locator("[data-page=LoginPage]")).toBeVisible();
  });

  test("a member with a card sees the full menu with the server's figures", async ({ host, standIn }) => {
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByText("小禾")).toBeVisible();
    await expect(mine.getByText("金卡会员")).toBeVisible();
    await expect(mine.getByText("VIP:QHZ000001")).toBeVisible();
    for (const figure of ["1280.50", "200", "3560", "3"])
      await expect(mine.getByText(figure, { exact: true })).toBeVisible();
    await expect(mine.getByText("我的订单")).toBeVisible();
    await expect(mine.getByText("一对一专属服务")).toBeVisible();
    await expect(mine.getByText("陈思")).toBeVisible();
    await expect(host.module.getByTestId("message-dot")).toBeVisible();
    const [summary] = await standIn.requests("membership_sevice/mvc/miniprogram/getMyMessage");
    expect(summary.params).toEqual({ hosId: "2001", cliId: "500001" });
    await host.page.screenshot({ path: SCREENS + "mine-full.png" });
    await mine.getByText("我的客服").scrollIntoViewIfNeeded();
    await host.page.screenshot({ path: SCREENS + "mine-full-bottom.png" });
  });

  test("a start on the shell draws 我的 first with the member's data, not empty and then again", async ({
    host,
  }) => {
    await host.page.addInitScript(() => {
      if (location.pathname !== "/app/index.html") return;
      const w = window as unknown as { __firstMine?: string };
      const seen = new MutationObserver(() => {
        const mine = document.querySelector("[data-page=MinePage]");
        if (!mine) return;
        w.__firstMine = mine.textContent ?? "";
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByText("我的客服")).toBeVisible();
    const first = await host.moduleFrame().evaluate(() => (window as { __firstMine?: string }).__firstMine);
    expect(first).toContain("小禾");
    expect(first).toContain("1280.50");
    // what lies below the first screen follows in a pass of its own
    expect(first).not.toContain("我的客服");
  });

  test("a slow member load does not keep 我的 blank: it is drawn, and filled when the data comes", async ({
    host,
    standIn,
  }) => {
    await standIn.fault({ path: "membership_sevice/mvc/miniprogram/getMyMessage", times: 1, delayMs: 3000 });
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByRole("button", { name: "设置" })).toBeVisible();
    await expect(mine.getByText("小禾")).toBeHidden();
    await expect(mine.getByText("小禾")).toBeVisible({ timeout: 8000 });
    await expect(mine.getByText("我的客服")).toBeVisible();
  });

  test("every entry leads to its route", async ({ host }) => {
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByText("小禾")).toBeVisible();
    const entries: [string, string][] = [
      ["余额", "BalancePage"],
      ["积分", "PointPage"],
      ["优惠券", "CouponPage"],
      ["查看全部", "MyOrderPage"],
      ["待付款", "MyOrderPage"],
      ["待核销", "MyOrderPage"],
      ["我的预约", "MyReservePage"],
      ["我的服务", "MyServicePage"],
      ["消费账单", "ConsumeBillPage"],
      ["优惠劵", "CouponPage"],
      ["会员特权", "MemberCardPage"],
      ["品牌故事", "ProjectCasesPage"],
      ["达人分享", "TalentSharePage"],
      ["注册有礼", "RegisterGiftLookPage"],
      ["我的评价", "MyCartPage"],
      ["购物车", "MyCartPage"],
    ];
    for (const [label, page] of entries) {
      await mine.getByText(label, { exact: true }).click();
      const opened = host.module.locator(`[data-placeholder=${page}], [data-page=${page}]`);
      await expect(opened, label).toBeVisible();
      await opened.getByRole("button", { name: "返回" }).click();
      await expect(opened).toBeHidden();
    }
    await mine.getByRole("button", { name: "设置" }).click();
    await expect(host.module.locator("[data-page=SettingPage]")).toBeVisible();
  });

  test("the QR icon shows the member code with the avatar", async ({ host }) => {
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "二维码" }).click();
    const dialog = host.module.getByRole("dialog", { name: "二维码" });
    await expect(dialog.getByText("QHZ000001")).toBeVisible();
    await expect(dialog.getByText("请将此二维码出示给客服")).toBeVisible();
    await expect(dialog.locator("svg image")).toHaveAttribute(
      "href",
      /FileUpload\/upload\/member-xiaohe\.svg$/,
    );
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toBeHidden();
  });

  test("the customer-service call opens the dial notice", async ({ host }) => {
    const mine = await openOn(host, "device-unbound");
    await mine.getByRole("button", { name: "拨打电话" }).click();
    await expect(host.module.getByRole("button", { name: "呼叫" })).toBeVisible();
    await expect(host.module.getByRole("button", { name: "复制" })).toBeVisible();
  });
});

test.describe("个人信息 entries", () => {
  const UPDATE = "membership_sevice/mvc/miniprogram/personal/updatePersonalInfo";
  const UPLOAD = "FileUpload/servlet/UploadHandleServlet";

  async function openInfo(host: Host) {
    const mine = await openOn(host, "device-demo-1");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "头像" }).click();
    const page = host.module.locator("[data-page=PersonInfoPage]");
    await expect(page.getByRole("textbox", { name: "昵　　称" })).toHaveValue("小禾");
    return page;
  }

  async function pickAvatar(host: Host, file: { name: string; mimeType: string; buffer: Buffer }) {
    const page = await openInfo(host);
    await page.getByRole("button", { name: "头　　像" }).click();
    const chooser = host.page.waitForEvent("filechooser");
    await host.module.getByText("相册").click();
    await (await chooser).setFiles(file);
  }

  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  test("an avatar file the back end would refuse is not sent, and the member is told why", async ({
    host,
    standIn,
  }) => {
    await pickAvatar(host, {
      name: "notes.png",
      mimeType: "image/png",
      buffer: Buffer.from("not a picture"),
    });
    await expect(host.module.getByText("请选择JPG、PNG、GIF或WEBP格式的图片")).toBeVisible();
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    expect(await standIn.requests(UPDATE)).toEqual([]);
  });

  test("an avatar over the size cap is not sent, with its own message", async ({ host, standIn }) => {
    const big = Buffer.alloc(2 * 1024 * 1024 + 1);
    big.set(PNG_HEAD);
    await pickAvatar(host, { name: "big.png", mimeType: "image/png", buffer: big });
    await expect(host.module.getByText("图片不能超过2MB")).toBeVisible();
    await expect(host.module.getByText("未知错误")).toHaveCount(0);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
  });

  test("a blank nickname is refused; a saved one is trimmed and keeps no zero-width joiner", async ({
    host,
    standIn,
  }) => {
    const page = await openInfo(host);
    const row = page.getByRole("textbox", { name: "昵　　称" });
    await row.click();
    const dialog = host.module.getByRole("dialog", { name: "请输入" });
    await dialog.getByRole("textbox").fill("   ");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("昵称不能为空")).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await standIn.requests(UPDATE)).toEqual([]);

    await dialog.getByRole("textbox").fill(" 禾\u{1F468}\u200D\u{1F469}苗 ");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toBeHidden();
    await expect(row).toHaveValue("禾苗");
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
    const [save] = await standIn.requests(UPDATE);
    expect((save.params as Record<string, unknown>).cwxNickname).toBe("禾苗");
  });
});
