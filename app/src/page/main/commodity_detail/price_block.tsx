import type { CommodityDetailController } from "../../../controller/main/commodity_detail_controller";
import { numberOf } from "../../../entity/main/commodity_detail_info_entity";
import { shown } from "../../../entity/json_reader";
import { dh, dsp, dw } from "../../../utils/screen";
import { CustomText } from "../../../widget/custom/custom_text";
import styles from "./commodity_detail.module.css";

/** A price with exactly two decimals; a value that is no number shows as 0.00. */
export function priceText(v: unknown): string {
  return (numberOf(v) ?? 0).toFixed(2);
}

/** The name, the price row with its badges, and the sales badge laid over their right edge. */
export function PriceBlock({ c }: { c: CommodityDetailController }) {
  const d = c.detailInfoEntity;
  const badge = d?.showsMemberBadge ? (d.distName == null ? "会员价" : String(d.distName)) : undefined;
  const sales =
    d?.qelSales === "YES" ? `销量:${d.pbasSalesvolume == null ? 0 : String(d.pbasSalesvolume)}` : undefined;
  return (
    <div className={styles.priceBlock} style={{ padding: `${dh(12)}px ${dw(12)}px 0` }}>
      <CustomText
        data={d?.pbasSname ?? ""}
        fontSize={16}
        fontWeight="bold"
        color="var(--qhz-display-medium)"
      />
      <div className={styles.priceRow} style={{ marginTop: dh(8) }}>
        {badge !== undefined && (
          <span
            className={styles.memberBadge}
            style={{ fontSize: dsp(12), padding: `${dh(1)}px ${dw(4)}px`, marginRight: dw(5) }}
          >
            {badge}
          </span>
        )}
        <span className={styles.price} style={{ fontSize: dsp(20) }}>
          {"￥" + priceText(c.showPrice)}
        </span>
        {c.showLinePrice && (
          <span className={styles.linePrice} style={{ fontSize: dsp(12), marginLeft: dw(8) }}>
            {shown(d?.pbasMarketTitle) + "￥" + priceText(c.linePrice)}
          </span>
        )}
      </div>
      {sales !== undefined && (
        <span className={styles.salesBadge} style={{ fontSize: dsp(12), padding: `${dh(2)}px ${dw(8)}px` }}>
          {sales}
        </span>
      )}
    </div>
  );
}
