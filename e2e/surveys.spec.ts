import { test, expect } from "./fixtures";

const SCREENS = "test-results/screens/";
const LIST = "membership_sevice/mvc/min/getInvestigateList";

test.describe("我的评价", () => {
  test("each tab shows its sample survey, whose tap opens the survey page", async ({ page, standIn }) => {
    await page.goto(`${standIn.base}app/index.html?route=${encodeURIComponent("/myInvestigatePage")}`);
    const surveys = page.locator("[data-page=MyInvestigatePage]");
    await expect(surveys.getByText("我的评价")).toBeVisible();
    const open = surveys.locator("[data-type='0']").getByTestId("investigate-item");
    await expect(open).toContainText("待评价");
    await expect(open).toContainText("去评价");
    await expect(open).toContainText("咨询项目类型:综合科");
    await page.screenshot({ path: SCREENS + "surveys-open.png" });

    await surveys.getByRole("tab", { name: "已评价" }).click();
    const rated = surveys.locator("[data-type='1']").getByTestId("investigate-item");
    await expect(rated).toContainText("查看");
    await rated.getByText("2022-01-01 12:00").click();
    const detail = page.locator("[data-page=InvestigateDetailPage]");
    await expect(detail.getByText("整形外科")).toBeVisible();
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(surveys).toBeVisible();
    expect(await standIn.requests(LIST)).toEqual([]);
  });
});

test.describe("咨询调查", () => {
  test("the review counts down to 0 and keeps no emoji", async ({ page, standIn }) => {
    await page.goto(`${standIn.base}app/index.html?route=${encodeURIComponent("/investigateDetailPage")}`);
    const detail = page.locator("[data-page=InvestigateDetailPage]");
    const field = detail.getByPlaceholder("说出您宝贵的建议和意见，我们会做得更好");
    await expect(detail.getByText("还剩120字")).toBeVisible();
    await field.pressSequentially("很好很满意");
    await expect(detail.getByText("还剩115字")).toBeVisible();
    // Of these 130 characters 119 remain. That fits a cut to 120 with the emoji counted as one,
    // and the emoji dropped after it; dropping it first would leave 120 and 还剩0字.
    await field.fill("😀" + "好".repeat(129));
    await expect(detail.getByText("还剩1字")).toBeVisible();
    await field.press("End");
    await field.press("Enter");
    await expect(detail.getByText("还剩0字")).toBeVisible();
    // The line break took the last place, 119 + 1 = 120, so this letter must be refused.
    await field.press("a");
    await expect(field).toHaveValue("好".repeat(119) + "\n");
    await page.screenshot({ path: SCREENS + "survey-detail.png" });
    expect(await standIn.requests(LIST)).toEqual([]);
  });
});
