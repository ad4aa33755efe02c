/*
 * Draws a product card from texts and three display flags, and formats the prices it shows. The
 * flags decide whether the sales bar, member price and market price exist at all, while the name
 * and the normal price are always drawn. Price and member price pass through priceText, the market
 * price does not. The whole card acts as one button, by click or by Enter. Placeholder serves as
 * the card's fallback when its picture fails.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { LabelWidget } from "../label_widget";
import styles from "./item.module.css";

export const PRICE_RED = "#fc5a5d";

/** A price text as a decimal with two places; a text that is no number gives "0.00". */
export function priceText(v: string | undefined): string {
  // Trimming first lets a padded text count as a number, and a missing value ends up as the empty
  // text.
  const t = v?.trim() ?? "";
  // Number takes the whole text or nothing: " 12.5 " gives "12.50", whereas "12元" becomes NaN and
  // so "0.00".
  const n = Number(t);
  // isFinite also turns away "Infinity", which Number accepts. Zero and negative numbers pass and
  // are formatted like the rest.
  return t !== "" && Number.isFinite(n) ? n.toFixed(2) : "0.00";
}

export interface ItemCommodityProps {
  name?: string;
  /**
   * When missing, an empty address is passed on, with Placeholder as the error widget.
   */
  imageUrl?: string;
  price?: string;
  vipPrice?: string;
  /**
   * The flags are independent of the data: with showVipPrice set and no vipPrice, the row still
   * appears and reads ￥0.00.
   */
  showSales: boolean;
  showMarketPrice: boolean;
  showVipPrice: boolean;
  /**
   * Printed as given after "销量: "; when missing, the bar shows that label alone.
   */
  sales?: string;
  /**
   * Printed as given, so "188" reads ￥188 here but ￥188.00 as a price. Only a missing value
   * becomes "0.00".
   */
  marketPrice?: string;
  /**
   * The card is memoized on a shallow comparison of props, so a handler created anew on each
   * parent render makes it redraw each time.
   */
  onTap: () => void;
}

/** The product card: square picture with the sales bar, name, member price, price, market price. */
export const ItemCommodity = memo(function ItemCommodity({
  name,
  imageUrl,
  price,
  vipPrice,
  showSales,
  showMarketPrice,
  showVipPrice,
  sales,
  marketPrice,
  onTap,
}: ItemCommodityProps) {
  // Shared by the card and the top corners of the picture, so that their curves match; the
  // picture's lower corners stay square.
  const radius = dr(8);
  const pad = `0 ${dw(8)}px`;
  return (
    <div
      className={styles.card}
      style={{ borderRadius: radius }}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
    >
      <div className={styles.square} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
        <CustomImage url={imageUrl ?? ""} fit="cover" errorWidget={<Placeholder />} alt={name} />
        {showSales && (
          <div className={styles.salesBar} style={{ padding: `${dh(2)}px ${dw(8)}px` }}>
            <CustomText data={"销量: " + (sales ?? "")} color="#fff" fontSize={11} maxLines={1} />
          </div>
        )}
      </div>
      <div style={{ padding: `${dh(6)}px ${dw(8)}px 0` }}>
        <CustomText data={name ?? ""} color="var(--qhz-headline-medium)" fontSize={14} maxLines={2} />
      </div>
      {showVipPrice && (
        <div className={styles.priceRow} style={{ padding: pad, marginTop: dh(4) }}>
          <CustomText
            data={"￥" + priceText(vipPrice) + " "}
            color={PRICE_RED}
            fontSize={15}
            fontWeight={700}
            maxLines={2}
          />
          <LabelWidget
            text="会员价"
            bgColor={PRICE_RED}
            radius={3}
            fontSize={10}
            horizontalPadding={4}
            verticalPadding={1}
          />
        </div>
      )}
      <div style={{ padding: pad, marginTop: dh(4) }}>
        <CustomText data={"￥" + priceText(price)} color={PRICE_RED} fontSize={15} fontWeight={700} />
      </div>
      {showMarketPrice && (
        <div style={{ padding: pad }}>
          <span className={styles.struck}>
            <CustomText
              data={"￥" + (marketPrice ?? "0.00")}
              color="var(--qhz-title-large)"
              fontSize={11}
              fontWeight={300}
            />
          </span>
        </div>
      )}
      <div style={{ height: dh(8) }} />
    </div>
  );
});

/** The packaged picture on the page colour, for a picture that cannot be loaded. */
export function Placeholder() {
  // This image is given no error widget of its own, so a failing fallback picture cannot nest
  // another Placeholder.
  return (
    <div className={styles.placeholder}>
      <CustomImage url="assets/images/add_default_image.png" width={32} height={25} />
    </div>
  );
}
