import { memo, useCallback } from "react";
import { reserveCard, TabMyReserveController } from "../../controller/reserve/tab_my_reserve_controller";
import { avatarUrl, type ReserveTabTag } from "../../entity/reserve/reserve_vocabulary";
import { useController } from "../../platform/get/use_controller";
import { ItemMyReserve } from "../../widget/item/item_my_reserve";
import { ListWidget } from "../../widget/list_widget";
import styles from "./reserve.module.css";

const solid = (color: string) => `linear-gradient(to right, ${color}, ${color})`;

/** One reservation tab: the paged cards of one state group. */
export const TabMyReservePage = memo(function TabMyReservePage({
  tag,
  kind,
}: {
  tag: ReserveTabTag;
  /** The kind picked before this tab was first shown. */
  kind: string;
}) {
  const c = useController(TabMyReserveController, () => new TabMyReserveController(tag, kind), { tag });

  const buildItem = useCallback(
    (index: number) => {
      const row = c.list[index];
      if (!row) return null;
      const card = reserveCard(row, tag);
      return (
        <ItemMyReserve
          avatarUrl={avatarUrl(row.picture)}
          name={row.ctfName}
          kind={card.kind}
          kindGradient={solid(card.kindColor)}
          status={card.status}
          statusColor={card.statusColor}
          project={card.project}
          bookingTime={row.ctfFuctime}
          source={row.type}
          onTap={() => void c.itemClick(row)}
        />
      );
    },
    [c, tag],
  );

  return (
    <div className={styles.tab} data-page="TabMyReservePage" data-tag={tag}>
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
