import { memo, startTransition, useDeferredValue, useEffect, useState } from "react";
import { GlobalData } from "../../common/global_data";
import { uploadDir, uploadUrl } from "../../platform/settings";
import { MineController } from "../../controller/mine/mine_controller";
import { itemIcon } from "../../controller/mine/mine_menu";
import type { KeyList, MyDataEntity } from "../../entity/mine/my_data_entity";
import { Builder, useController } from "../../platform/get/use_controller";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { LabelWidget } from "../../widget/label_widget";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { UserAvatar } from "../../widget/user_avatar";
import { mineDialogs } from "./mine_dialogs";
import styles from "./mine_page.module.css";

type Props = { c: MineController };

const WHITE = "#fff";
const TEXT = "var(--qhz-headline-medium)";
const PRIMARY = "var(--qhz-primary)";
const SERVICE_ICON = "assets/images/customer_service_icon.png";

/** The "我的" tab: drawn from MineController, which the shell's first build makes. */
export function MinePage() {
  const c = useController(MineController, () => new MineController(mineDialogs));
  const m = c.menu;
  // the blocks below the first screen follow in a pass of their own, so neither the first draw nor
  // the member data's arrival holds the page for one long task (the menu changes only with the data)
  const lowerData = useDeferredValue(c.myData);
  const [lowerShown, setLowerShown] = useState(false);
  useEffect(() => startTransition(() => setLowerShown(true)), []);
  return (
    <div className={styles.page} data-page="MinePage">
      <PullRefreshWidget
        controller={c.refreshController}
        onRefresh={() => void c.getListData()}
        name={{ label: "我的" }}
      >
        <div className={styles.content}>
          <TopArea url={m.topImage} />
          <IconRow c={c} />
          <Builder of={c} id="header">
            {() => <Header c={c} />}
          </Builder>
          {m.balanceItems.length > 0 && <BalanceRow c={c} />}
          {m.showOrder && <OrderBlock c={c} />}
          {lowerShown && <LowerBlocks c={c} data={lowerData} />}
          <div style={{ height: dh(20) }} />
        </div>
      </PullRefreshWidget>
    </div>
  );
}

const LowerBlocks = memo(function LowerBlocks({ c }: Props & { data: MyDataEntity | undefined }) {
  const m = c.menu;
  return (
    <>
      {m.entranceItems.length > 0 && <EntranceGrid c={c} />}
      {m.showService && <ServiceCard c={c} />}
    </>
  );
});

/** The coloured area behind the header: the server's top picture, else a light primary block. */
function TopArea({ url }: { url: string }) {
  const [failed, setFailed] = useState<string>();
  const picture = url !== "" && url !== uploadDir() && failed !== url;
  return (
    <div className={styles.top} style={{ height: dh(200) }} aria-hidden="true">
      {picture && <img className={styles.topImage} src={url} alt="" onError={() => setFailed(url)} />}
    </div>
  );
}

function IconRow({ c }: Props) {
  const size = 22;
  return (
    <div className={styles.icons} style={{ padding: `${dh(12)}px ${dw(16)}px 0`, gap: dw(16) }}>
      <button type="button" className={styles.plain} aria-label="二维码" onClick={() => void c.getQRCode()}>
        <CustomImage url="assets/images/qr_code.png" width={size} height={size} />
      </button>
      <button type="button" className={styles.plain} aria-label="设置" onClick={() => c.enterSetting()}>
        <CustomImage url="assets/images/setting_icon.png" width={size} height={size} />
      </button>
    </div>
  );
}

function Header({ c }: Props) {
  const bound = GlobalData.isBindMobile();
  return (
    <div className={styles.header} style={{ padding: `${dh(10)}px ${dw(16)}px`, gap: dw(12) }}>
      <button type="button" className={styles.plain} aria-label="头像" onClick={() => c.enterPersonInfo()}>
        <UserAvatar url={c.avatarUrl} width={65} height={65} />
      </button>
      {bound ? (
        <div className={styles.who}>
          <div className={styles.nameLine} style={{ gap: dw(8) }}>
            <CustomText data={c.nickname} fontSize={24} fontWeight={700} color={WHITE} maxLines={1} />
            {c.showCardBadge && (
              <LabelWidget
                text={c.cardName}
                bgColor="#413516"
                textColor="#A38646"
                radius={10}
                fontSize={13}
                horizontalPadding={8}
                verticalPadding={2}
              />
            )}
          </div>
          <CustomText data={"VIP:" + c.memberCode} fontSize={14} color={WHITE} />
        </div>
      ) : (
        <button type="button" className={styles.plain} onClick={() => c.enterLogin()}>
          <CustomText data="请登录" fontSize={20} fontWeight={700} color={WHITE} />
        </button>
      )}
    </div>
  );
}

const cardStyle = () => ({ margin: `${dh(10)}px ${dw(16)}px 0`, borderRadius: dr(10) });

function BalanceRow({ c }: Props) {
  const items = c.menu.balanceItems;
  return (
    <div className={`${styles.card} ${styles.balance}`} style={{ ...cardStyle(), padding: `${dh(14)}px 0` }}>
      {items.map((item, i) => {
        const code = item.keyCode ?? "";
        return (
          <div key={i} className={styles.balanceCell}>
            <button type="button" className={styles.figure} onClick={() => c.enterFigure(code)}>
              <CustomText data={c.figure(code)} fontSize={16} fontWeight={700} color={TEXT} />
              <CustomText data={item.keyValue ?? ""} fontSize={12} color={TEXT} />
            </button>
            {i < items.length - 1 && <span className={styles.vDivider} style={{ height: dh(30) }} />}
          </div>
        );
      })}
    </div>
  );
}

function OrderBlock({ c }: Props) {
  return (
    <div className={styles.card} style={cardStyle()}>
      <div className={styles.titleRow} style={{ padding: `${dh(12)}px ${dw(12)}px` }}>
        <CustomText data="我的订单" fontSize={16} fontWeight={700} color={TEXT} />
        <button type="button" className={styles.more} onClick={() => c.enterOrder()}>
          <CustomText data="查看全部" fontSize={13} color="var(--qhz-title-large)" />
          <CustomImage url="assets/images/right_arrow_icon.png" width={12} height={12} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.grid} style={{ gridTemplateColumns: "repeat(2, 1fr)" }}>
        {c.menu.orderItems.map((item, i) => (
          <button
            key={i}
            type="button"
            className={styles.orderCell}
            style={{ padding: `${dh(14)}px 0`, gap: dw(6) }}
            onClick={() => c.enterOrder(item.keyCode ?? "")}
          >
            <CustomImage url={itemIcon(item)} width={24} height={24} />
            <CustomText data={item.keyRemark ?? ""} fontSize={14} color={TEXT} />
          </button>
        ))}
      </div>
    </div>
  );
}

function EntranceIcon({ item }: { item: KeyList }) {
  // a server picture sits inside the packaged icon's box
  if (item.keyPicroute) {
    return (
      <span className={styles.iconBox} style={{ width: dr(34), height: dr(34), padding: dr(3) }}>
        <CustomImage url={itemIcon(item)} width={28} height={28} />
      </span>
    );
  }
  return <CustomImage url={itemIcon(item)} width={34} height={34} />;
}

function EntranceGrid({ c }: Props) {
  return (
    <div
      className={`${styles.card} ${styles.grid}`}
      style={{
        ...cardStyle(),
        gridTemplateColumns: `repeat(${c.menu.columnCount}, 1fr)`,
        padding: `${dh(6)}px 0`,
      }}
    >
      {c.menu.entranceItems.map((item, i) => {
        const label = item.keyValue ?? "";
        return (
          <button
            key={i}
            type="button"
            className={styles.entrance}
            style={{ padding: `${dh(10)}px 0`, gap: dh(6) }}
            onClick={() => c.enterEntrance(item.keyCode ?? "", label)}
          >
            <EntranceIcon item={item} />
            <CustomText data={label} fontSize={12} color={TEXT} maxLines={1} />
          </button>
        );
      })}
    </div>
  );
}

function ServiceCard({ c }: Props) {
  const service = c.myData?.message?.service;
  const photo = uploadUrl(service?.stfImage);
  const size = 49;
  return (
    <div className={styles.card} style={cardStyle()}>
      <div className={styles.serviceTitle} style={{ padding: `${dh(12)}px ${dw(12)}px`, gap: dw(8) }}>
        <CustomText data={c.menu.serviceTitle} fontSize={16} fontWeight={700} color={TEXT} />
        <CustomText data={c.menu.serviceText} fontSize={14} color={PRIMARY} />
      </div>
      <div className={styles.divider} />
      <div className={styles.staff} style={{ padding: `${dh(12)}px ${dw(12)}px`, gap: dw(10) }}>
        <span className={styles.photo} style={{ width: dr(size), height: dr(size) }}>
          <CustomImage
            url={photo}
            width={size}
            height={size}
            fit="cover"
            alt={service?.stfName}
            errorWidget={<CustomImage url={SERVICE_ICON} width={size} height={size} />}
          />
        </span>
        <div className={styles.who}>
          <CustomText data={service?.stfName ?? ""} fontSize={15} fontWeight={700} color={TEXT} />
          <CustomText data={service?.hosName ?? ""} fontSize={13} color="var(--qhz-title-large)" />
        </div>
        <button type="button" className={styles.plain} aria-label="拨打电话" onClick={() => c.callService()}>
          <CustomImage url="assets/images/call_phone_icon.png" width={40} height={40} />
        </button>
      </div>
    </div>
  );
}
