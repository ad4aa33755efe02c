/*
 * Draws the home tab from the data held by HomeController and turns taps in its sections into tab
 * switches or controller calls. Taps on a category or a section heading go through the hand-off
 * functions, which receive the category list, a way to open the mall tab and the key shared with
 * that tab. A pull-down calls the controller's `refreshAll`, and the sections take their new data
 * from the controller on the next draw.
 */
import { useCallback, useId } from "react";
import { HomeController } from "../../controller/main/home_controller";
import {
  commodityGlobalKey,
  enterCommodityType,
  enterInnerType,
} from "../../controller/main/commodity_hand_off";
import type { Pdubase } from "../../entity/main/home_index_entity";
import { useController } from "../../platform/get/use_controller";
import { dh, dsp } from "../../utils/screen";
import { topInset } from "../../widget/drop/top_inset";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { BannerCarousel } from "./home/banner_carousel";
import { Booths } from "./home/booths";
import { BottomImages } from "./home/bottom_images";
import { CategoryGrid } from "./home/category_grid";
import { DoctorBanner } from "./home/doctor_banner";
import { LocationLine } from "./home/location_line";
import { MechanismCard } from "./home/mechanism_card";
import { RecommendSections } from "./home/recommend_sections";
import { TAB_DOCTOR, TAB_HOME, TAB_MALL, type ShellPageController } from "./shell_tabs";
import styles from "./home/home.module.css";

/** The home tab: its eight sections in a fixed order, a pull-down reloads both replies. */
export function HomePage({ pageController }: { pageController: ShellPageController }) {
  const c = useController(HomeController, () => new HomeController());
  // Ties the heading to the scrolling area, which takes "首页" as its accessible name.
  const titleId = useId();
  const inset = topInset();
  // the shell redraws its tabs on every switch, so this follows the tab shown
  const shown = pageController.currentIndex === TAB_HOME;

  // The callbacks keep their identity between draws as long as the controllers stay the same.
  // Memoised sections such as DoctorBanner compare their props by identity, so an inline function
  // here would redraw them every time.
  const openMall = useCallback(() => pageController.jumpToPage(TAB_MALL), [pageController]);
  // `c.pdutypeList` is read at the tap, not when the callback is made. That is why `c` suffices as
  // a dependency and a list replaced by a reload is still picked up.
  const onCategory = useCallback(
    (index: number) => enterCommodityType(index, c.pdutypeList, openMall, commodityGlobalKey),
    [c, openMall],
  );
  // Hands over the whole section record, where a category tap gives just its index; both pass the
  // current category list along.
  const onInnerType = useCallback(
    (section: Pdubase) => enterInnerType(section, c.pdutypeList, openMall, commodityGlobalKey),
    [c, openMall],
  );
  const onDoctors = useCallback(() => pageController.jumpToPage(TAB_DOCTOR), [pageController]);
  // The parameter type is taken from `boothClick` itself, so the two cannot drift apart.
  const onBooth = useCallback((bit: Parameters<HomeController["boothClick"]>[0]) => c.boothClick(bit), [c]);

  return (
    <div className={styles.page} data-page="HomePage">
      <header className={styles.titleBar} style={{ paddingTop: inset, height: inset * 2, fontSize: dsp(17) }}>
        <h1 id={titleId} style={{ margin: 0, font: "inherit" }}>
          首页
        </h1>
      </header>
      <div className={styles.body}>
        <PullRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.refreshAll()}
          name={{ labelledBy: titleId }}
          enablePullDown
          enablePullUp={false}
        >
          <div className={styles.column}>
            <div className={styles.top}>
              <LocationLine c={c} />
              <BannerCarousel list={c.bannerList} active={shown} />
            </div>
            <CategoryGrid list={c.pdutypeList} onTap={onCategory} />
            <Booths list={c.bitList} onTap={onBooth} />
            <RecommendSections sections={c.pdubaseList} enterInnerType={onInnerType} />
            <DoctorBanner doctors={c.homeIndexEntity?.doctor} active={shown} onMore={onDoctors} />
            <MechanismCard branches={c.homeEntity?.hosAddrList} />
            <BottomImages list={c.bottomImageList} />
            <div style={{ height: dh(16) }} />
          </div>
        </PullRefreshWidget>
      </div>
    </div>
  );
}
