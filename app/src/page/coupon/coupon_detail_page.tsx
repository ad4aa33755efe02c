import { useId } from "react";
import { CouponDetailController } from "../../controller/coupon/coupon_detail_controller";
import { money, thresholdText } from "../../entity/coupon/coupon_entity";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { HtmlUtil } from "../../utils/html_util";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomText } from "../../widget/custom/custom_text";
import { QelDashedLine } from "../../widget/qel_dashed_line";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./coupon_detail_page.module.css";

/** One information item: a ring and the title, the value under them (HTML when it is markup). */
export function buildInfoItem(title: string, value: string) {
  const ring = dr(8);
  return (
    <div style={{ padding: `${dh(10)}px 0` }} data-testid="coupon-info">
      <div className={styles.itemTitle} style={{ gap: dw(6) }}>
        <span className={styles.ring} style={{ width: ring, height: ring }} />
        <CustomText data={title} color="var(--qhz-headline-medium)" fontSize={14} fontWeight={700} />
      </div>
      <div style={{ paddingLeft: ring + dw(6), paddingTop: dh(4), whiteSpace: "pre-line" }}>
        {value.includes("<") || value.includes("&nbsp;") ? (
          HtmlUtil.parseHtml(value)
        ) : (
          <CustomText data={value} color="var(--qhz-title-small)" fontSize={13} maxLines={3} />
        )}
      </div>
    </div>
  );
}

/** One coupon in full: name, amount, threshold, kind, number, scope, validity and the server's notes. */
export function CouponDetailPage() {
  const titleId = useId();
  const arg = useRouteArg();
  const c = useController(CouponDetailController, () => new CouponDetailController(arg));
  const d = c.detail;
  const kind = c.coupon?.vouType;
  const detailsTitle = d?.couDetailsTitle;

  return (
    <div className={styles.page} data-page="CouponDetailPage">
      <CommonAppBar titleId={titleId} title="消费劵详情" />
      <div className={styles.body}>
        <div className={styles.band} style={{ height: dh(100) }} />
        <div
          className={styles.card}
          aria-label="优惠劵信息"
          style={{
            top: dh(15),
            left: dw(15),
            right: dw(15),
            bottom: dh(20),
            borderRadius: dr(10),
            padding: `${dh(20)}px ${dw(15)}px`,
          }}
        >
          <div className={styles.head} style={{ gap: dh(6) }}>
            <CustomText
              data={d?.couName ?? ""}
              color="var(--qhz-headline-medium)"
              fontSize={17}
              fontWeight={700}
            />
            <span style={{ color: "#1aa0e0", fontSize: dsp(28), fontWeight: 700 }}>
              {"￥" + money(d?.couPrice)}
            </span>
            {kind === "YES" && (
              <CustomText
                data={thresholdText(money(d?.couEnableprice))}
                color="var(--qhz-title-small)"
                fontSize={13}
              />
            )}
          </div>
          <div style={{ margin: `${dh(15)}px 0 ${dh(5)}px` }}>
            <QelDashedLine height={dh(1)} color="#cccccc" />
          </div>
          <div className={styles.items} {...scrollArea({ labelledBy: titleId })}>
            {buildInfoItem("劵类型", c.typeName)}
            {kind === "NO" && buildInfoItem("劵编号", d?.couCode ?? "")}
            {buildInfoItem(c.limitTitle, c.limitLines.join("\n"))}
            {buildInfoItem("有效期", c.validity)}
            {detailsTitle ? buildInfoItem(detailsTitle, d?.couDetailsContent ?? "") : null}
          </div>
        </div>
      </div>
    </div>
  );
}
