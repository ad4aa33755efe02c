import { memo, useCallback } from "react";
import {
  TabCouponListController,
  type CouponTabType,
} from "../../controller/coupon/tab_coupon_list_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dw } from "../../utils/screen";
import type { CouponCard } from "../../entity/coupon/coupon_entity";
import { ItemCouponList, type ItemCouponListProps } from "../../widget/item/item_coupon_list";
import { ListWidget } from "../../widget/list_widget";
import styles from "./coupon_page.module.css";

// every text of a coupon's card has its place on the card widget
const _cardFits: Exclude<keyof CouponCard, keyof ItemCouponListProps> extends never ? true : false = true;

/** One coupon tab: the paged, pull-to-refresh list of coupon cards of one kind. */
export const TabCouponListPage = memo(function TabCouponListPage({ type }: { type: CouponTabType }) {
  const c = useController(TabCouponListController, () => new TabCouponListController(type), { tag: type });
  const invalid = type === "#item2";

  const buildItem = useCallback(
    (index: number) => {
      const row = c.list[index];
      if (!row) return null;
      return (
        <div style={{ padding: `${dh(10)}px ${dw(10)}px 0` }}>
          <ItemCouponList
            {...row.card}
            isInvalid={invalid}
            onTap={invalid ? undefined : () => c.itemClick(row)}
          />
        </div>
      );
    },
    [c, invalid],
  );

  return (
    <div className={styles.tab} data-page="TabCouponListPage" data-type={type}>
      <ListWidget
        itemCount={c.list.length}
        itemBuilder={buildItem}
        pageStatus={c.pageStatus}
        refreshController={c.refreshController}
        onRefresh={() => c.refreshListData()}
        onLoading={() => c.loadListMore()}
        onRetry={() => c.resetListData()}
        enablePullDown
        enablePullUp
      />
    </div>
  );
});
