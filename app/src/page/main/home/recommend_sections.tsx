/*
 * Draws the recommendation sections, each with a title, an optional banner and a grid of cards.
 * The section's code splits the behaviour in two: the cases section shows case cards and opens
 * case pages, while other sections show product cards and pass "更多" and banner taps to
 * enterInnerType when their flag allows it. Card taps go straight to a detail page.
 */
import { memo, useCallback } from "react";
import { GlobalData } from "../../../common/global_data";
import { uploadUrl } from "../../../platform/settings";
import { CASES_SECTION, type Pdubase, type PdubaseItem } from "../../../entity/main/home_index_entity";
import { Nav } from "../../../platform/nav";
import { DeviceUtil } from "../../../utils/device_util";
import { dh, dr, dw } from "../../../utils/screen";
import { ItemProjectCases } from "../../../widget/item/item_project_cases";
import { MasonryGrid } from "../../../widget/masonry_grid";
import { CommodityCard } from "./commodity_card";
import { HomePanel, HomeTitle } from "./home_panel";
import { argText, textOf } from "./home_text";
import { SECTION_BANNER_SIZE, WidePicture } from "./wide_picture";
import styles from "./home.module.css";

type Action = "more" | "banner";

/** "更多" and the banner: cases need a signed-in member; a product section needs its flag "Y". */
export function sectionAction(section: Pdubase, action: Action, enterInnerType: (s: Pdubase) => void): void {
  // For cases the action and the flags play no part: "更多" and the banner both lead to the same
  // page, once bindMobile returns true.
  if (section.parCode === CASES_SECTION) {
    if (GlobalData.bindMobile()) void Nav.toNamed("/projectCasesPage");
    return;
  }
  // Each tap target has its own flag, so a section may react to its banner but not to "更多".
  // Anything but exactly "Y", a missing flag included, does nothing.
  const flag = action === "more" ? section.claMoreType : section.claImageType;
  if (flag === "Y") enterInnerType(section);
}

const openProduct = (item: PdubaseItem) =>
  void Nav.toNamed("/commodityDetailPage", { pbasCode: item.pbasCode, vipPrice: argText(item.vipPrice) });

const openCase = (item: PdubaseItem) => void Nav.toNamed("/projectCasesDetailPage", item.casId);

/**
 * The index keeps keys apart when a code is repeated or missing, as in "0:A1" and "3:A1". The
 * price is that an item that moves is mounted anew.
 */
const itemKey = (item: PdubaseItem, i: number) => `${i}:${item.pbasCode ?? item.casId ?? ""}`;

/** The item grid of one section: case cards in the cases section, product cards elsewhere. */
function WaterFallList({ section }: { section: Pdubase }) {
  const cases = section.parCode === CASES_SECTION;
  // The function changes only when cases does, so the grid gets the same one across redraws.
  // openProduct sits at module level and is just as stable, which lets the memo of CommodityCard
  // take effect.
  const renderItem = useCallback(
    (item: PdubaseItem) =>
      cases ? (
        <ItemProjectCases
          axis="vertical"
          imageUrl={uploadUrl(item.casCoverUrl)}
          title={item.casTitle ?? ""}
          views={textOf(item.views)}
          onTap={() => openCase(item)}
        />
      ) : (
        <CommodityCard item={item} onTap={openProduct} />
      ),
    [cases],
  );
  return (
    <MasonryGrid
      items={section.list ?? []}
      itemKey={itemKey}
      renderItem={renderItem}
      columnCount={DeviceUtil.isTablet() ? 3 : 2}
      columnGap={dw(8)}
      rowGap={dh(8)}
    />
  );
}

/**
 * With memo a section is redrawn by its parent only when its record or enterInnerType is a new
 * one.
 */
const Section = memo(function Section({
  section,
  enterInnerType,
}: {
  section: Pdubase;
  enterInnerType: (s: Pdubase) => void;
}) {
  // An empty path counts like a missing one: no banner button is drawn.
  const banner = section.claImagePath;
  return (
    <HomePanel label={section.parName}>
      <HomeTitle title={section.parName} onMoreClick={() => sectionAction(section, "more", enterInnerType)} />
      <div style={{ height: dh(15) }} />
      {banner ? (
        <button
          type="button"
          className={styles.pictureButton}
          onClick={() => sectionAction(section, "banner", enterInnerType)}
          aria-label={`${section.parName ?? ""} 横幅`}
        >
          <WidePicture url={uploadUrl(banner)} size={SECTION_BANNER_SIZE} radius={dr(5)} />
        </button>
      ) : null}
      <WaterFallList section={section} />
    </HomePanel>
  );
});

/** The recommendation sections in the controller's order. */
export const RecommendSections = memo(function RecommendSections({
  sections,
  enterInnerType,
}: {
  sections: Pdubase[];
  enterInnerType: (s: Pdubase) => void;
}) {
  // Two sections may share a code, so the index is part of the key here as well.
  return (
    <>
      {sections.map((s, i) => (
        <Section key={`${i}:${s.parCode ?? ""}`} section={s} enterInnerType={enterInnerType} />
      ))}
    </>
  );
});
