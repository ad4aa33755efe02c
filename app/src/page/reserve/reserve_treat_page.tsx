import { useCallback, useId } from "react";
import { ReserveTreatController } from "../../controller/reserve/reserve_treat_controller";
import { useController } from "../../platform/get/use_controller";
import { assetUrl } from "../../utils/assets";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomText } from "../../widget/custom/custom_text";
import { ListWidget } from "../../widget/list_widget";
import styles from "./reserve.module.css";

/** The treatment items the member has bought: a tap starts the booking of one. */
export function ReserveTreatPage() {
  const c = useController(ReserveTreatController, () => new ReserveTreatController());
  const titleId = useId();
  const arrow = assetUrl("assets/images/right_arrow_small_icon.png");

  const buildItem = useCallback(
    (index: number) => {
      const item = c.list[index];
      if (!item) return null;
      return (
        <div
          className={styles.row}
          role="button"
          tabIndex={0}
          data-testid="treat-project"
          onClick={() => c.itemClick(item)}
          onKeyDown={(e) => e.key === "Enter" && c.itemClick(item)}
          style={{ padding: `${dh(15)}px ${dw(16)}px`, gap: dw(8) }}
        >
          <CustomText
            data={item.proName ?? ""}
            fontSize={14}
            fontWeight={700}
            color="var(--qhz-headline-medium)"
          />
          <CustomText
            data={item.ucpDate ?? ""}
            fontSize={14}
            color="var(--qhz-title-large)"
            className={styles.grow}
          />
          {arrow && <img src={arrow} alt="" width={dw(6)} height={dh(11)} />}
        </div>
      );
    },
    [c, arrow],
  );

  return (
    <div className={styles.page} data-page="ReserveTreatPage">
      <CommonAppBar titleId={titleId} title="预约治疗" />
      <ListWidget
        name={{ labelledBy: titleId }}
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
}
