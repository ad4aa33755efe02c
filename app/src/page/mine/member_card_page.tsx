import { useId, useState } from "react";
import { uploadUrl } from "../../platform/settings";
import { MemberCardController } from "../../controller/mine/member_card_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dr, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews } from "../../widget/tab_views";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./member_card_page.module.css";

const HEADLINE = "var(--qhz-headline-medium)";

/** "会员特权": each card level's picture, name and member rights; one tab per level when several. */
export function MemberCardPage() {
  const tabsId = useId();
  const c = useController(MemberCardController, () => new MemberCardController());
  const [selected, setSelected] = useState(0);
  const levels = c.list;
  const index = selected < levels.length ? selected : 0;

  const buildItem = (i: number) => {
    const level = levels[i];
    if (!level) return null;
    return (
      <div
        className={styles.level}
        style={{ padding: `${dh(8)}px ${dw(16)}px 0` }}
        {...scrollArea({ labelledBy: `${tabsId}-name-${i}` })}
      >
        <div className={styles.card} style={{ borderRadius: dr(10) }}>
          <CustomImage url={uploadUrl(level.carPic)} fit="cover" alt={level.carName} />
        </div>
        <div style={{ height: dh(40) }} />
        <div className={styles.nameRow}>
          <CustomImage url="assets/images/card_level_icon.png" width={30} height={27} />
          <div style={{ width: dw(10) }} />
          <CustomText
            id={`${tabsId}-name-${i}`}
            data={level.carName ?? ""}
            fontSize={20}
            fontWeight="bold"
            color={HEADLINE}
          />
        </div>
        <div style={{ height: dh(20) }} />
        <CustomText data="会员权益" color={HEADLINE} />
        <div className={styles.rights} style={{ margin: `${dh(5)}px 0` }}>
          <CustomImage url={uploadUrl(level.carEquityImg)} placeUrl="assets/images/image_loading.png" />
        </div>
      </div>
    );
  };

  return (
    <div className={styles.page} data-page="MemberCardPage">
      <CommonAppBar title="会员特权" />
      {levels.length === 1 && <div className={styles.single}>{buildItem(0)}</div>}
      {levels.length > 1 && (
        <>
          <QelTabBar
            id={tabsId}
            tabs={levels.map((l) => l.carName ?? "")}
            index={index}
            onChange={setSelected}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <TabViews
            tabBarId={tabsId}
            keys={levels.map((_, i) => String(i))}
            current={index}
            visited={new Set(levels.keys())}
          >
            {buildItem}
          </TabViews>
        </>
      )}
    </div>
  );
}
