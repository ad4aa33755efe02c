import { useId } from "react";
import { uploadUrl } from "../../platform/settings";
import { ConsumeDetailController } from "../../controller/consume/consume_detail_controller";
import { priceText } from "../../entity/consume/consume_list_entity";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { HorizontalText } from "../../widget/horizontal_text";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./consume_page.module.css";

/** The text form of a detail value: a number as its own text, nothing for an absent value. */
function valueText(v: unknown): string {
  if (v == null) return "";
  if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

/** One bill: the card with picture, name, total price and date, then its label-and-value rows. */
export function ConsumeDetailPage() {
  const arg = useRouteArg();
  const c = useController(ConsumeDetailController, () => new ConsumeDetailController(arg));
  const d = c.consumeDetailEntity;
  const titleId = useId();
  return (
    <div className={styles.page} data-page="ConsumeDetailPage">
      <CommonAppBar titleId={titleId} title="账单详情" />
      <div className={styles.card} style={{ padding: `${dh(12)}px ${dw(15)}px`, gap: dw(12) }}>
        <div style={{ borderRadius: 6, overflow: "hidden", flexShrink: 0 }}>
          <CustomImage url={uploadUrl(d?.pic)} width={95} height={95} fit="cover" alt={d?.proName} />
        </div>
        <div className={styles.cardText} style={{ gap: dh(12) }}>
          <CustomText data={d?.proName ?? ""} fontSize={15} fontWeight={700} maxLines={2} />
          <div style={{ fontSize: dsp(13) }}>
            成交总价:<span className={styles.price}>￥{priceText(d?.cspOrderPay)}</span>
          </div>
          <CustomText data={d?.cspDate ?? ""} fontSize={12} color="var(--qhz-title-small)" maxLines={1} />
        </div>
      </div>
      <div className={styles.rows} data-testid="consume-detail-rows" {...scrollArea({ labelledBy: titleId })}>
        {(d?.list ?? []).map((row, i) => (
          <HorizontalText key={i} left={row.name ?? ""} right={valueText(row.value)} />
        ))}
      </div>
    </div>
  );
}
