import { useId } from "react";
import type { ReserveResultController } from "../../controller/reserve/reserve_result_controller";
import { dh, dr, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import { HalfCirclePainter } from "../../widget/half_circle_painter";
import { HorizontalText } from "../../widget/horizontal_text";
import { QelDashedLine } from "../../widget/qel_dashed_line";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./reserve_ticket.module.css";

/** One label-and-value row of a ticket; absent values are given as "". */
export interface TicketRow {
  label: string;
  value: string;
  labelColor?: string;
}

const BAND_HEIGHT = 120;
// the header's straight sides stop this many pixels above its bottom, unscaled
const CURVE_RISE = 60;

/** The header band's outline for a band w wide and h high: a downward curve between the sides. */
export function bottomClipPath(w: number, h: number): string {
  const side = h - CURVE_RISE;
  return `M0 0L0 ${side}Q${w / 2} ${h} ${w} ${side}L${w} ${side}L${w} 0Z`;
}

/** The fee row every ticket starts with. */
export const FEE_ROW: TicketRow = { label: "预约费用", value: "0.00", labelColor: "#1AA0E0" };

/**
 * The booking ticket under its blue band: the two notices, the tear line, the rows and the free
 * remark, with "查看预约" beneath. The controller gives the back and the button their way.
 */
export function ReserveTicket({
  controller,
  rows,
  remark,
  pageName,
}: {
  controller: ReserveResultController;
  rows: TicketRow[];
  /** The reservation's own remark, shown as free text under the rows. */
  remark: string;
  /** Marks the page for tests and the host's log. */
  pageName: string;
}) {
  const band = dh(BAND_HEIGHT);
  const titleId = useId();
  const notch = dr(40);
  return (
    <div className={styles.page} data-page={pageName}>
      <CommonAppBar titleId={titleId} title="提交成功" onBack={() => controller.resultBack()} />
      <div className={styles.body}>
        {/* the band stretches sideways only, so the curve keeps its unscaled rise */}
        <svg
          className={styles.band}
          style={{ height: band }}
          viewBox={`0 0 100 ${band}`}
          preserveAspectRatio="none"
          aria-hidden="true"
        >
          <path d={bottomClipPath(100, band)} fill="#1AA0E0" />
        </svg>
        <div className={styles.content} style={{ paddingTop: dh(20) }}>
          <div
            className={styles.card}
            {...scrollArea({ labelledBy: titleId })}
            style={{
              margin: `0 ${dw(16)}px`,
              padding: `${dh(10)}px 0`,
              borderRadius: dr(6),
            }}
          >
            <div style={{ height: dh(12) }} />
            <div style={{ padding: `0 ${dw(12)}px` }}>
              <CustomText
                data="恭喜您提交成功，请耐心等待医院确认"
                color="#1AA0E0"
                fontSize={16}
                fontWeight={700}
              />
            </div>
            <div style={{ height: dh(15) }} />
            <div style={{ padding: `0 ${dw(12)}px`, lineHeight: 2 }}>
              <CustomText
                data="在这期间请保持手机畅通，客服会尽快联系您。您可以在“我的预约”里面查看预约进度。"
                fontSize={13}
                maxLines={2}
                color="var(--qhz-title-medium)"
                className={styles.notice}
              />
            </div>
            <div style={{ height: dh(10) }} />
            <div className={styles.tear}>
              <div style={{ width: notch, height: notch }} className={styles.notchLeft}>
                <HalfCirclePainter color="var(--qhz-background)" />
              </div>
              <div className={styles.dash}>
                <QelDashedLine height={dh(0.2)} color="#BDBDBD" />
              </div>
              <div style={{ width: notch, height: notch }} className={styles.notchRight}>
                <HalfCirclePainter color="var(--qhz-background)" />
              </div>
            </div>
            <div style={{ height: dh(15) }} />
            {rows.map((r) => (
              <HorizontalText
                key={r.label}
                left={r.label}
                right={r.value}
                horizontalPadding={12}
                leftColor={r.labelColor ?? "var(--qhz-title-large)"}
                rightColor="var(--qhz-headline-medium)"
              />
            ))}
            <div className={styles.remark} style={{ padding: `0 ${dw(12)}px` }}>
              <CustomText data={remark} />
            </div>
          </div>
        </div>
        <div style={{ padding: `${dh(20)}px ${dw(16)}px` }}>
          <CustomButton
            className={styles.button}
            shape={{ radius: 5 }}
            text="查看预约"
            textSize={16}
            textColor="#fff"
            onPressed={() => controller.viewReservations()}
          />
        </div>
      </div>
    </div>
  );
}
