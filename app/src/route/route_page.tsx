import type { ComponentType } from "react";
import { onDemandPage, type OnDemandPage } from "../platform/on_demand";
import { WebViewPage } from "../page/web_view_page";
import { MainPage } from "../page/main/main_page";
import { GuidePage } from "../page/guide_page";
import { SplashPage } from "../page/splash_page";

export interface RouteEntry {
  name: string;
  page: ComponentType;
}

/** A page loaded on demand: its code comes with the first visit. */
function onDemand<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): OnDemandPage {
  return onDemandPage(load, (m) => m[name] as ComponentType);
}

// the pages members open most from the shell's tabs
const CommodityDetailPage = onDemand(
  () => import("../page/main/commodity_detail_page"),
  "CommodityDetailPage",
);
const DoctorDetailPage = onDemand(() => import("../page/main/doctor_detail_page"), "DoctorDetailPage");
const PersonInfoPage = onDemand(() => import("../page/mine/person_info_page"), "PersonInfoPage");
const MessageDetailPage = onDemand(() => import("../page/main/message_detail_page"), "MessageDetailPage");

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

  static get getPages(): RouteEntry[] {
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
    return pages;
  }
}
