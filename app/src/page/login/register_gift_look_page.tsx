import { useId } from "react";
import {
  couponKind,
  couponValidity,
  RegisterGiftLookController,
} from "../../controller/login/register_gift_look_controller";
import { useController } from "../../platform/get/use_controller";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { EmptyWidget } from "../../widget/empty_widget";
import { ItemCoupon } from "../../widget/item/item_coupon";
import { ItemReceivedGift } from "../../widget/item/item_received_gift";
import { giftPicture, giftPrice } from "./gift_texts";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./register_gift.module.css";

const headingStyle = { fontSize: dsp(20), fontWeight: 700, color: "var(--qhz-headline-medium)" } as const;

/** The registration gifts and coupons received "注册有礼". */
export function RegisterGiftLookPage() {
  const controller = useController(RegisterGiftLookController, () => new RegisterGiftLookController());

  const buildItem = (index: number) => {
    const g = controller.giftList[index];
    return (
      <ItemReceivedGift
        key={index}
        name={g.pbasSname ?? ""}
        imageUrl={giftPicture(g.pbasListpic)}
        status={g.ordOutstatus}
        checkCode={g.ordCheckCode}
        receiveDate={g.ordDate ?? ""}
      />
    );
  };

  const buildCouponItem = (index: number) => {
    const v = controller.couponList[index];
    return (
      <ItemCoupon
        key={index}
        type={couponKind(v.couType)}
        name={v.couName ?? ""}
        amount={giftPrice(v.couPrice)}
        number={v.vouIdw ?? ""}
        validity={couponValidity(v.vouDate, v.vouEnddate)}
      />
    );
  };

  const buildGiftList = () => {
    const gifts = controller.giftList.length;
    const coupons = controller.couponList.length;
    if (gifts === 0 && coupons === 0) return <EmptyWidget />;
    return (
      <>
        {gifts > 0 && <h2 style={{ ...headingStyle, margin: `0 0 ${dh(10)}px` }}>您的注册礼品</h2>}
        <div className={styles.rows} style={{ gap: dh(10) }}>
          {controller.giftList.map((_, i) => buildItem(i))}
        </div>
        <div style={{ height: dh(10) }} />
        {coupons > 0 && <h2 style={{ ...headingStyle, margin: `0 0 ${dh(10)}px` }}>优惠劵已到帐</h2>}
        <div className={styles.rows} style={{ gap: dh(10) }}>
          {controller.couponList.map((_, i) => buildCouponItem(i))}
        </div>
      </>
    );
  };

  const bg = assetUrl("assets/images/register_courtesy_bg.png");
  const titleId = useId();
  return (
    <div className={styles.page} data-page="RegisterGiftLookPage">
      <CommonAppBar titleId={titleId} title="注册有礼" backIcon="assets/images/icon_back.png" />
      <div className={styles.body}>
        <div className={styles.banner} style={{ height: dh(155) }}>
          {bg && <img src={bg} alt="" style={{ objectFit: "cover" }} />}
        </div>
        <div className={styles.column}>
          <div style={{ height: dh(25) }} />
          <span className={styles.bannerText} style={{ fontSize: dsp(25) }}>
            {"礼品已选择\n请到店领取"}
          </span>
          <div
            className={styles.lookCard}
            {...scrollArea({ labelledBy: titleId })}
            style={{
              marginTop: dh(25),
              borderRadius: `${dr(15)}px ${dr(15)}px 0 0`,
              padding: `${dh(18)}px ${dw(10)}px`,
            }}
          >
            {buildGiftList()}
          </div>
        </div>
      </div>
    </div>
  );
}
