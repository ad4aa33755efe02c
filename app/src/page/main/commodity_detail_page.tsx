import { useId } from "react";
import { GlobalData } from "../../common/global_data";
import { uploadUrl } from "../../platform/settings";
import { CommodityDetailController } from "../../controller/main/commodity_detail_controller";
import { Builder, useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useNavEntry, useRouteArg } from "../../platform/nav_host";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { Carousel } from "../../widget/carousel";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { DialogCommodityShare } from "../../widget/dialog/dialog_commodity_share";
import { QelDashedLine } from "../../widget/qel_dashed_line";
import { scrollArea } from "../../widget/scroll_area";
import { NoticeContent } from "./commodity_detail/notice_content";
import { PriceBlock } from "./commodity_detail/price_block";
import { showPoster } from "./commodity_detail/share_poster";
import styles from "./commodity_detail/commodity_detail.module.css";

const AUTOPLAY_MS = 3000;

const picture = (file: string | undefined) => uploadUrl(file);

/** The product detail: pictures, name, prices, favourite and share, notes and detail pictures. */
export function CommodityDetailPage() {
  const arg = useRouteArg();
  const entry = useNavEntry();
  // each detail page has its own controller: a detail opened from another detail must not share it
  const c = useController(CommodityDetailController, () => new CommodityDetailController(arg), {
    tag: `detail-${entry?.key ?? 0}`,
  });
  const top = c.topDetailEntity;
  const notice = top?.pduNotice?.[0];
  const details = top?.detailimage ?? [];
  const name = c.detailInfoEntity?.pbasSname ?? "";
  const titleId = useId();
  return (
    <div className={styles.page} data-page="CommodityDetailPage">
      <CommonAppBar titleId={titleId} title="商品详情" backIcon="assets/images/icon_back.png" height={40} />
      <div className={styles.scroll} {...scrollArea({ labelledBy: titleId })}>
        <TopPictures files={(top?.toppic ?? []).map((d) => d.pdePicurl)} name={name} />
        <div className={styles.card} style={{ borderRadius: dr(10), margin: `${dh(10)}px ${dw(12)}px 0` }}>
          <PriceBlock c={c} />
          <div className={styles.divider} style={{ margin: `${dh(10)}px 0` }} />
          <div className={styles.actions}>
            <Builder of={c} id="collect">
              {() => (
                <button type="button" className={styles.half} onClick={() => tapCollect(c)}>
                  <CustomImage
                    url={c.isCollect ? "assets/images/favorite_red.png" : "assets/images/favorite_icon.png"}
                    width={18}
                    height={18}
                  />
                  <CustomText data="收藏" fontSize={14} className={styles.actionLabel} />
                </button>
              )}
            </Builder>
            <button type="button" className={styles.half} onClick={() => tapShare(c)}>
              <CustomImage url="assets/images/share_icon.png" width={18} height={18} />
              <CustomText data="分享" fontSize={14} className={styles.actionLabel} />
            </button>
          </div>
        </div>
        <div
          className={`${styles.card} ${styles.guarantee}`}
          style={{
            borderRadius: dr(10),
            margin: `${dh(10)}px ${dw(12)}px 0`,
            padding: `${dh(12)}px ${dw(12)}px`,
          }}
        >
          <CustomText data="服务保障" fontSize={15} fontWeight="bold" color="var(--qhz-display-medium)" />
          <span style={{ width: dw(10) }} />
          <CustomText data="随时购买·微信支付·用户保证" fontSize={13} color="var(--qhz-headline-medium)" />
        </div>
        {notice && (
          <div
            className={styles.card}
            style={{
              borderRadius: dr(10),
              margin: `${dh(10)}px ${dw(12)}px 0`,
              padding: `${dh(12)}px ${dw(12)}px`,
            }}
          >
            <CustomText
              data={notice.pntTitle ?? ""}
              fontSize={15}
              fontWeight="bold"
              color="var(--qhz-display-medium)"
            />
            <div style={{ marginTop: dh(8) }}>
              <NoticeContent text={notice.pntContent} />
            </div>
          </div>
        )}
        <div className={styles.separator} style={{ margin: `${dh(15)}px ${dw(12)}px` }}>
          <QelDashedLine height={dh(0.5)} color="#BDBDBD" />
          <span style={{ margin: `0 ${dw(10)}px` }}>
            <CustomText data="详情" fontSize={12} />
          </span>
          <QelDashedLine height={dh(0.5)} color="#BDBDBD" />
        </div>
        {details.map((d, i) => (
          <div key={i} className={styles.detailPicture}>
            <CustomImage url={picture(d.pdePicurl)} fit="fill" alt={name} />
          </div>
        ))}
        <div className={styles.footer} style={{ padding: `${dh(15)}px 0` }}>
          <CustomText data="砚川提供技术支持" fontSize={10} />
        </div>
      </div>
    </div>
  );
}

function tapCollect(c: CommodityDetailController): void {
  if (!GlobalData.isBindMobile()) {
    XToast.toast("您还没有验证手机号码,不能收藏!");
    return;
  }
  void (c.isCollect ? c.cancelCollect() : c.collect());
}

function tapShare(c: CommodityDetailController): void {
  if (!GlobalData.isBindMobile()) {
    XToast.toast("您还没有验证手机号码,不能分享!");
    return;
  }
  void Nav.bottomSheet(() => (
    <DialogCommodityShare onCopyLink={() => c.copyLink()} onPoster={() => void showPoster(c)} />
  ));
}

/** None: the loading picture; one: that picture; more: a looping carousel with its counter. */
function TopPictures({ files, name }: { files: (string | undefined)[]; name: string }) {
  if (files.length === 0) {
    return (
      <div className={styles.single} data-testid="top-pictures">
        <CustomImage url="assets/images/image_loading.png" />
      </div>
    );
  }
  if (files.length === 1) {
    return (
      <div className={styles.single} data-testid="top-pictures">
        <CustomImage url={picture(files[0])} fit="contain" alt={name} />
      </div>
    );
  }
  return (
    <div className={styles.carousel} style={{ height: dh(250) }} data-testid="top-pictures">
      <Carousel
        count={files.length}
        interval={AUTOPLAY_MS}
        page={(i) => (
          <div className={styles.fill}>
            <CustomImage url={picture(files[i])} fit="contain" alt={name} />
          </div>
        )}
        pagination={(current, count) => (
          <span
            className={styles.counter}
            style={{ fontSize: dsp(13), padding: `${dh(2)}px ${dw(10)}px`, right: dw(12), bottom: dh(10) }}
          >
            {`${current + 1} / ${count}`}
          </span>
        )}
      />
    </div>
  );
}
