import { useCallback, useId } from "react";
import { PageStatus } from "../../base/page_status";
import { RegisterGiftSuccessController } from "../../controller/login/register_gift_success_controller";
import type { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { useController } from "../../platform/get/use_controller";
import { assetUrl } from "../../utils/assets";
import { DeviceUtil } from "../../utils/device_util";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomImage } from "../../widget/custom/custom_image";
import { EmptyWidget } from "../../widget/empty_widget";
import { ItemGift } from "../../widget/item/item_gift";
import { MasonryGrid } from "../../widget/masonry_grid";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { giftPicture, giftPrice } from "./gift_texts";
import styles from "./register_gift.module.css";

const itemKey = (g: RegisterProjectSelectEntity, i: number) => `${i}:${g.pbasCode ?? ""}`;

/** The registration gift choice "注册有礼": pick one gift and confirm it. */
export function RegisterGiftSuccessPage() {
  const controller = useController(RegisterGiftSuccessController, () => new RegisterGiftSuccessController());
  const headingId = useId();

  const buildItem = useCallback(
    (gift: RegisterProjectSelectEntity) => (
      <div
        className={styles.cell}
        role="checkbox"
        aria-checked={gift.selected}
        aria-label={gift.pbasSname ?? ""}
        tabIndex={0}
        onClick={() => controller.itemClick(gift)}
        onKeyDown={(e) => e.key === "Enter" && controller.itemClick(gift)}
      >
        <ItemGift
          name={gift.pbasSname ?? ""}
          imageUrl={giftPicture(gift.pbasListpic)}
          price={giftPrice(gift.pbasMarketprice)}
        />
        <div className={styles.check} style={{ top: dh(8), right: dw(8) }}>
          <CustomImage
            url={gift.selected ? "assets/images/checkbox_select.png" : "assets/images/checkbox_un_select.png"}
            width={22}
            height={22}
          />
        </div>
      </div>
    ),
    // a cell redraws with its gift's own `selected`; the grid memoises cells on this callback
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, controller.selectedGift],
  );

  const haveContent = () => {
    switch (controller.pageStatus) {
      case PageStatus.content:
        return (
          <div style={{ padding: dr(8) }}>
            <MasonryGrid
              items={controller.list}
              itemKey={itemKey}
              renderItem={buildItem}
              columnCount={DeviceUtil.isTablet() ? 3 : 2}
              columnGap={dw(8)}
              rowGap={dh(8)}
            />
          </div>
        );
      case PageStatus.empty:
        return <EmptyWidget />;
      default:
        return (
          <EmptyWidget
            image="assets/images/error_bg.png"
            text="请点击重试"
            onTap={() => controller.resetListData()}
          />
        );
    }
  };

  const bg = assetUrl("assets/images/register_courtesy_bg.png");
  return (
    <div className={styles.page} data-page="RegisterGiftSuccessPage">
      <CommonAppBar title="注册有礼" backIcon="assets/images/icon_back.png" />
      <div className={styles.body}>
        <div className={styles.banner} style={{ height: dh(155) }}>
          {bg && <img src={bg} alt="" style={{ objectFit: "cover" }} />}
          <span className={styles.bannerText} style={{ fontSize: dsp(35) }}>
            注册成功
          </span>
        </div>
        <div
          className={styles.card}
          style={{ top: dh(120), borderRadius: `${dr(15)}px ${dr(15)}px 0 0`, padding: `${dh(15)}px 0 0` }}
        >
          <div className={styles.heading} style={{ padding: `0 ${dw(12)}px`, gap: dw(5) }}>
            <span
              id={headingId}
              style={{ fontSize: dsp(20), fontWeight: 700, color: "var(--qhz-headline-medium)" }}
            >
              礼品领取
            </span>
            <span style={{ fontSize: dsp(12), color: "var(--qhz-title-small)" }}>请选择一件注册礼品</span>
          </div>
          <div style={{ height: dh(13) }} />
          <div className={styles.list}>
            <PullRefreshWidget
              controller={controller.refreshController}
              onRefresh={() => controller.refreshListData()}
              onLoading={() => controller.loadListMore()}
              enablePullDown
              enablePullUp
              name={{ labelledBy: headingId }}
            >
              {haveContent()}
            </PullRefreshWidget>
          </div>
          <div style={{ padding: `${dh(8)}px ${dw(12)}px ${dh(12)}px` }}>
            <CustomButton
              className={styles.fullButton}
              shape={{ radius: 10 }}
              child={<span style={{ fontSize: dsp(16), fontWeight: 700, color: "#fff" }}>确认选择</span>}
              onPressed={() => controller.sureSelect()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
