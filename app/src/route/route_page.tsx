/*
 * Ties route names to page components and supplies the app bar that stands above the failure view
 * when a page's code cannot be loaded. Splash, guide, main and web view pages are imported
 * directly; the others go through onDemand, which takes one named export from a dynamically
 * imported module. Four of those are built as this module loads, because likelyNext needs their
 * preload functions and getPages their components. The rest are built when getPages is first read,
 * and the finished list is kept in a module variable.
 */
import type { ComponentType } from "react";
import { GlobalData } from "../common/global_data";
import { isMap, textish } from "../entity/json_reader";
import { useNavEntry } from "../platform/nav_host";
import { onDemandPage, type OnDemandPage } from "../platform/on_demand";
import { CommonAppBar, type CommonAppBarProps } from "../widget/common_app_bar";
import { WebViewPage } from "../page/web_view_page";
import { MainPage } from "../page/main/main_page";
import { GuidePage } from "../page/guide_page";
import { SplashPage } from "../page/splash_page";

/**
 * Pairs a route name, leading slash included, with its component. For a page loaded on demand the
 * same string is also the key into PAGE_BARS, so a route renamed here alone would lose the title
 * of its failure bar.
 */
export interface RouteEntry {
  name: string;
  /**
   * No props are passed to a page; it reads its route argument from the stack entry, through
   * useRouteArg or useNavEntry.
   */
  page: ComponentType;
}

/** The bill category's title, read as its page reads it. */
function billTitle(arg: unknown): string | undefined {
  // This runs while the failure view is being drawn. An error thrown here would not be held by
  // LoadBoundary, which is already showing that view, but would go to whatever boundary stands
  // above it, so a bad argument must cost no more than the title.
  try {
    return isMap(arg) ? textish(arg, "title") : undefined;
  } catch {
    // A failed read ends the same way as an argument that is no map: the caller's ?? then puts in
    // the fixed title "账单分类详情".
    return undefined;
  }
}

const SIGN_IN_BAR = { title: "", backgroundColor: "var(--qhz-background)" };
/**
 * Holds colours and icon only; the two entries that use it spread it first and add their own title
 * after.
 */
const BLUE_BAR = {
  backgroundColor: "#1AA0E0",
  titleColor: "#fff",
  backIcon: "assets/images/icon_back_white.png",
};

/** The app bar of each page loaded on demand, from its route argument where its title comes from. */
const PAGE_BARS: Record<string, CommonAppBarProps | ((arg: unknown) => CommonAppBarProps)> = {
  "/loginPage": SIGN_IN_BAR,
  "/registerPage": SIGN_IN_BAR,
  "/registerGiftPage": { title: "" },
  "/registerGiftSuccessPage": { title: "注册有礼" },
  "/registerGiftLookPage": { title: "注册有礼" },
  "/commodityDetailPage": { title: "商品详情" },
  "/doctorDetailPage": { title: "医生介绍" },
  "/settingPage": { title: "设置" },
  "/selectAccountPage": { title: "选择账号" },
  "/personInfoPage": { title: "个人信息" },
  "/myQRCodePage": { title: "我的二维码" },
  "/myReservePage": { title: "我的预约" },
  "/myServicePage": { title: "我的服务" },
  "/myServiceDetailPage": { title: "护理记录" },
  "/consumeBillPage": { title: "消费账单" },
  "/consumeListPage": (arg) => ({ title: billTitle(arg) ?? "账单分类详情" }),
  "/consumeDetailPage": { title: "账单详情" },
  "/selectAddressPage": { title: "选择地址" },
  "/consultProjectPage": { title: "选择咨询项目" },
  "/writeConsultInfoPage": { title: "咨询项目填写" },
  "/reserveTreatPage": { title: "预约治疗" },
  "/reserveSelectDoctorPage": { ...BLUE_BAR, title: "选择医生" },
  "/reserveDoctorPeriodPage": { ...BLUE_BAR, title: "选择时间" },
  "/sureTreatInfoPage": { title: "确认信息" },
  "/reserveTreatSuccessPage": { title: "提交成功" },
  "/reserveConsultSuccessPage": { title: "提交成功" },
  "/reserveDetailPage": { title: "预约详情" },
  "/projectCasesPage": { title: "品牌故事" },
  "/projectCasesDetailPage": { title: "详情" },
  "/projectCasesSearchPage": { title: "搜索" },
  "/messageDetailPage": { title: "消息详情" },
  "/couponPage": { title: "优惠劵" },
  "/couponDetailPage": { title: "消费劵详情" },
  "/myOrderPage": { title: "我的订单" },
  "/memberCardPage": { title: "会员特权" },
  "/talentSharePage": () => ({ title: GlobalData.talentShareTitle ?? "" }),
  "/myInvestigatePage": { title: "我的评价" },
  "/investigateDetailPage": { title: "咨询调查" },
  "/myCartPage": (arg) => ({ title: typeof arg === "string" ? arg : "" }),
  "/balancePage": { title: "余额" },
  "/pointPage": { title: "我的积分" },
};

/** The page's app bar, drawn over the failure view when its code cannot be fetched. */
function PageBar() {
  // OnDemandPage draws its Bar without props, so the route has to come from the context NavHost
  // provides around each entry. Outside such a provider the entry is undefined.
  const entry = useNavEntry();
  // A route missing from PAGE_BARS, or a page drawn without an entry, still gets a bar, with an
  // empty title, so the failure view keeps its top.
  const bar = (entry && PAGE_BARS[entry.name]) ?? { title: "" };
  // Function entries are called at draw time, because their title depends on the argument or, for
  // /talentSharePage, on what GlobalData holds at that moment. For example, /myCartPage opened
  // with the string "A" gives the title "A", while opened with a number it gives an empty one.
  return <CommonAppBar {...(typeof bar === "function" ? bar(entry?.arg) : bar)} />;
}

/** A page loaded on demand: its code comes with the first visit. */
function onDemand<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): OnDemandPage {
  // The type of name makes sure that the module has such an export, but not that the export is a
  // component; the cast takes that on trust, and a wrong choice would show only when the page is
  // drawn.
  return onDemandPage(load, (m) => m[name] as ComponentType, PageBar);
}

// the pages members open most from the shell's tabs
const CommodityDetailPage = onDemand(
  () => import("../page/main/commodity_detail_page"),
  "CommodityDetailPage",
);
/**
 * These pages are built once, outside getPages, so that the route table and likelyNext share one
 * wrapper. The fetched component is remembered per wrapper: with a second onDemand call for the
 * same module, a preload through one would leave the other still drawing through lazy on its first
 * visit.
 */
const DoctorDetailPage = onDemand(() => import("../page/main/doctor_detail_page"), "DoctorDetailPage");
/**
 * A preload that fails rejects to its caller and leaves nothing remembered in the wrapper, so a
 * later visit calls the loader again.
 */
const PersonInfoPage = onDemand(() => import("../page/mine/person_info_page"), "PersonInfoPage");
/**
 * Building a wrapper downloads nothing. The import runs when the page is first drawn or when
 * preload is called, so these constants add no page code to the start of the app.
 */
const MessageDetailPage = onDemand(() => import("../page/main/message_detail_page"), "MessageDetailPage");

/**
 * Stays undefined until getPages is first read. Keeping the list keeps each component's identity:
 * React takes a new component type for a different page, so wrappers rebuilt on every read would
 * make an open page mount again and lose its state, and would also forget code already fetched.
 */
let pages: RouteEntry[] | undefined;

/** The named routes of the app, one a page; every page but the shell and start pages loads on demand. */
export class RoutePage {
  /** The code of the pages members open most from the tabs, so a first tap draws at once. */
  static readonly likelyNext = [
    PersonInfoPage.preload,
    CommodityDetailPage.preload,
    // the details show server markup through the sanitiser
    () => import("../utils/html_util").then((m) => m.HtmlUtil.prepare()),
    MessageDetailPage.preload,
    DoctorDetailPage.preload,
  ] as const;

  /**
   * Being a getter, it puts off the onDemand calls in the list until the routes are asked for,
   * whereas likelyNext is filled as soon as the class is defined.
   */
  static get getPages(): RouteEntry[] {
    // The right side of ??= runs only while pages is undefined, so each wrapper in the list is
    // made once. /balancePage and /pointPage name the same module but get separate wrappers, each
    // picking its own export; once one of them has loaded the module, the other's import is served
    // from the copy already there.
    pages ??= [
      { name: "/splashPage", page: SplashPage },
      { name: "/guidePage", page: GuidePage },
      { name: "/loginPage", page: onDemand(() => import("../page/login/login_page"), "LoginPage") },
      { name: "/registerPage", page: onDemand(() => import("../page/login/register_page"), "RegisterPage") },
      {
        name: "/registerGiftPage",
        page: onDemand(() => import("../page/login/register_gift_page"), "RegisterGiftPage"),
      },
      {
        name: "/registerGiftSuccessPage",
        page: onDemand(() => import("../page/login/register_gift_success_page"), "RegisterGiftSuccessPage"),
      },
      {
        name: "/registerGiftLookPage",
        page: onDemand(() => import("../page/login/register_gift_look_page"), "RegisterGiftLookPage"),
      },
      { name: "/mainPage", page: MainPage },
      {
        name: "/commodityDetailPage",
        page: CommodityDetailPage,
      },
      {
        name: "/doctorDetailPage",
        page: DoctorDetailPage,
      },
      { name: "/settingPage", page: onDemand(() => import("../page/setting/setting_page"), "SettingPage") },
      {
        name: "/selectAccountPage",
        page: onDemand(() => import("../page/mine/select_account_page"), "SelectAccountPage"),
      },
      {
        name: "/personInfoPage",
        page: PersonInfoPage,
      },
      { name: "/myQRCodePage", page: onDemand(() => import("../page/mine/my_qr_code_page"), "MyQRCodePage") },
      {
        name: "/myReservePage",
        page: onDemand(() => import("../page/reserve/my_reserve_page"), "MyReservePage"),
      },
      {
        name: "/myServicePage",
        page: onDemand(() => import("../page/mine/my_service_page"), "MyServicePage"),
      },
      {
        name: "/myServiceDetailPage",
        page: onDemand(() => import("../page/mine/my_service_detail_page"), "MyServiceDetailPage"),
      },
      {
        name: "/consumeBillPage",
        page: onDemand(() => import("../page/consume/consume_bill_page"), "ConsumeBillPage"),
      },
      {
        name: "/consumeListPage",
        page: onDemand(() => import("../page/consume/consume_list_page"), "ConsumeListPage"),
      },
      {
        name: "/consumeDetailPage",
        page: onDemand(() => import("../page/consume/consume_detail_page"), "ConsumeDetailPage"),
      },
      {
        name: "/selectAddressPage",
        page: onDemand(() => import("../page/mine/select_address_page"), "SelectAddressPage"),
      },
      {
        name: "/consultProjectPage",
        page: onDemand(() => import("../page/reserve/consult_project_page"), "ConsultProjectPage"),
      },
      {
        name: "/writeConsultInfoPage",
        page: onDemand(() => import("../page/reserve/write_consult_info_page"), "WriteConsultInfoPage"),
      },
      {
        name: "/reserveTreatPage",
        page: onDemand(() => import("../page/reserve/reserve_treat_page"), "ReserveTreatPage"),
      },
      {
        name: "/reserveSelectDoctorPage",
        page: onDemand(() => import("../page/reserve/reserve_select_doctor_page"), "ReserveSelectDoctorPage"),
      },
      {
        name: "/reserveDoctorPeriodPage",
        page: onDemand(() => import("../page/reserve/reserve_doctor_period_page"), "ReserveDoctorPeriodPage"),
      },
      {
        name: "/sureTreatInfoPage",
        page: onDemand(() => import("../page/reserve/sure_treat_info_page"), "SureTreatInfoPage"),
      },
      {
        name: "/reserveTreatSuccessPage",
        page: onDemand(() => import("../page/reserve/reserve_treat_success_page"), "ReserveTreatSuccessPage"),
      },
      {
        name: "/reserveConsultSuccessPage",
        page: onDemand(
          () => import("../page/reserve/reserve_consult_success_page"),
          "ReserveConsultSuccessPage",
        ),
      },
      {
        name: "/reserveDetailPage",
        page: onDemand(() => import("../page/reserve/reserve_detail_page"), "ReserveDetailPage"),
      },
      {
        name: "/projectCasesPage",
        page: onDemand(() => import("../page/cases/project_cases_page"), "ProjectCasesPage"),
      },
      {
        name: "/projectCasesDetailPage",
        page: onDemand(() => import("../page/cases/project_cases_detail_page"), "ProjectCasesDetailPage"),
      },
      {
        name: "/projectCasesSearchPage",
        page: onDemand(() => import("../page/cases/project_cases_search_page"), "ProjectCasesSearchPage"),
      },
      {
        name: "/messageDetailPage",
        page: MessageDetailPage,
      },
      { name: "/couponPage", page: onDemand(() => import("../page/coupon/coupon_page"), "CouponPage") },
      {
        name: "/couponDetailPage",
        page: onDemand(() => import("../page/coupon/coupon_detail_page"), "CouponDetailPage"),
      },
      { name: "/myOrderPage", page: onDemand(() => import("../page/mine/my_order_page"), "MyOrderPage") },
      { name: "/webViewPage", page: WebViewPage },
      {
        name: "/memberCardPage",
        page: onDemand(() => import("../page/mine/member_card_page"), "MemberCardPage"),
      },
      {
        name: "/talentSharePage",
        page: onDemand(() => import("../page/mine/talent_share_page"), "TalentSharePage"),
      },
      {
        name: "/myInvestigatePage",
        page: onDemand(() => import("../page/investigate/my_investigate_page"), "MyInvestigatePage"),
      },
      {
        name: "/investigateDetailPage",
        page: onDemand(() => import("../page/investigate/investigate_detail_page"), "InvestigateDetailPage"),
      },
      { name: "/myCartPage", page: onDemand(() => import("../page/mine/my_cart_page"), "MyCartPage") },
      { name: "/balancePage", page: onDemand(() => import("../page/mine/value_page"), "BalancePage") },
      { name: "/pointPage", page: onDemand(() => import("../page/mine/value_page"), "PointPage") },
    ];
    // Callers get the kept array itself, not a copy, so a change made to it would show in every
    // later read.
    return pages;
  }
}
