/*
 * Shows one branch out of a list, with its address and buttons for the route and the phone. The
 * choice is the only state: branchTab maps it onto the current list on each render, and an effect
 * moves the address swiper to that tab. Tab bar and swiper both report back through choose, which
 * keeps the two in step.
 */
import { Swiper, type SwiperRef } from "antd-mobile";
import { memo, useEffect, useRef, useState } from "react";
import type { HosAddrList } from "../../../entity/main/home_entity";
import { Nav } from "../../../platform/nav";
import { dh, dw } from "../../../utils/screen";
import { XToast } from "../../../utils/x_toast";
import { CustomImage } from "../../../widget/custom/custom_image";
import { CustomText } from "../../../widget/custom/custom_text";
import { DialPhoneNotice } from "../../../widget/dialog/dial_phone_notice";
import { QelTabBar } from "../../../widget/qel_tab_bar";
import { HomePanel, HomeTitle } from "./home_panel";
import { showMapDialog, splitPosition } from "./map_sheet";
import styles from "./home.module.css";

export const NO_POSITION = "暂无该机构的位置信息";

/** "查看路线" needs a usable position; without one the member is told and nothing opens. */
export function showRoute(branch: HosAddrList | undefined): void {
  // A missing branch, a missing text and a malformed one all come out as undefined here.
  const at = splitPosition(branch?.hosLongitudeLatitude);
  if (!at) {
    XToast.toast(NO_POSITION);
    return;
  }
  void showMapDialog(at.longitude, at.latitude);
}

export interface BranchChoice {
  index: number;
  /**
   * Undefined before any choice and for a branch without an id; the index alone decides then.
   */
  id?: string;
}

/**
 * The tab of the chosen branch in a newly drawn list: found by its id when exactly one branch has
 * it, else the tab it stood on (ids may be missing or repeated).
 */
export function branchTab(list: readonly HosAddrList[], chosen: BranchChoice): number {
  if (chosen.id != null) {
    // Collects every match instead of stopping at the first: for ids 2002, 2002, 2003 a chosen
    // 2002 has two hits and cannot decide, so the index does.
    const at = list.flatMap((b, i) => (b.hosId === chosen.id ? [i] : []));
    if (at.length === 1) return at[0];
  }
  // Index 2 in a list of two becomes 1. An empty list gives -1, raised to 0, so a caller must rule
  // out emptiness before reading list[0].
  return Math.max(0, Math.min(chosen.index, list.length - 1));
}

/** The branch card "机构地址": one tab per branch, its address, the route and call buttons. */
export const MechanismCard = memo(function MechanismCard({
  branches,
}: {
  branches: HosAddrList[] | undefined;
}) {
  // a redraw with a new list stays on the chosen branch
  const [chosen, setChosen] = useState<BranchChoice>({ index: 0 });
  const swiper = useRef<SwiperRef>(null);
  const list = branches ?? [];
  const index = branchTab(list, chosen);

  // Follows a tapped tab as well as a new list. The length is a dependency because the swiper does
  // not exist while the list is empty, and the index may still be 0 when the list fills.
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index, list.length]);

  // Placed below the hooks so that their order is the same with and without branches.
  if (list.length === 0) return null;
  const branch = list[index];
  // The id is read from the list now drawn, so index and id describe the same branch.
  const choose = (i: number) => setChosen({ index: i, id: list[i]?.hosId });
  return (
    <HomePanel label="机构地址">
      <HomeTitle title="机构地址" showMore={false} />
      <div style={{ height: dh(10) }} />
      <QelTabBar
        tabs={list.map((b) => b.hosAddressKeyword ?? "")}
        index={index}
        onChange={choose}
        height={25}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <div style={{ height: dh(5) }} />
      <div style={{ height: dh(20) }}>
        <Swiper
          ref={swiper}
          defaultIndex={index}
          indicator={false}
          style={{ "--height": "100%" }}
          onIndexChange={choose}
        >
          {list.map((b, i) => (
            <Swiper.Item key={i}>
              <CustomText
                data={b.hosAddress ?? ""}
                color="var(--qhz-title-medium)"
                fontSize={14}
                maxLines={1}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div style={{ height: dh(10) }} />
      <div className={styles.pills} style={{ gap: dw(14) }}>
        <button
          type="button"
          className={styles.pill}
          style={{ height: dh(36) }}
          onClick={() => showRoute(branch)}
        >
          <CustomImage url="assets/images/location_route_icon.png" width={20} height={20} />
          <CustomText data="查看路线" color="#1aa0e0" fontSize={14} />
        </button>
        <button
          type="button"
          className={styles.pill}
          style={{ height: dh(36) }}
          onClick={() => void Nav.dialog(() => <DialPhoneNotice phone={branch.hosPhone ?? ""} />)}
        >
          <CustomImage url="assets/images/dial_icon.png" width={20} height={20} />
          <CustomText data="立即联系" color="#1aa0e0" fontSize={14} />
        </button>
      </div>
    </HomePanel>
  );
});
