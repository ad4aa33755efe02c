import { memo, type ReactNode } from "react";
import { uploadUrl } from "../../../platform/settings";
import { ItemCommodity } from "../../../widget/item/item_commodity";
import { textOf } from "./home_text";

/** What a product card reads of a product record; the home sections and the mall share these keys. */
export interface ProductFields {
  pbasCode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  pbasPretium?: unknown;
  pbasMarketprice?: unknown;
  pbasMarketTitleSwitch?: string;
  pbasActualvolume?: unknown;
  vipPrice?: unknown;
}

/** A product record mapped onto the product card. */
export const CommodityCard = memo(function CommodityCard<T extends ProductFields>({
  item,
  onTap,
}: {
  item: T;
  onTap: (item: T) => void;
}) {
  const vip = textOf(item.vipPrice);
  return (
    <ItemCommodity
      name={textOf(item.pbasSname)}
      imageUrl={uploadUrl(item.pbasListpic)}
      price={item.pbasPretium == null ? "0.00" : textOf(item.pbasPretium)}
      vipPrice={vip}
      showSales
      showMarketPrice={item.pbasMarketTitleSwitch === "Y"}
      showVipPrice={vip !== ""}
      sales={item.pbasActualvolume == null ? "0" : textOf(item.pbasActualvolume)}
      marketPrice={item.pbasMarketprice == null ? "0.00" : textOf(item.pbasMarketprice)}
      onTap={() => onTap(item)}
    />
  );
}) as <T extends ProductFields>(p: { item: T; onTap: (item: T) => void }) => ReactNode;
