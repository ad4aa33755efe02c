/*
 * Shows the doctors as a carousel in a titled panel, where a tap on a picture opens that doctor's
 * detail page and "更多" is left to the caller. Autoplay needs three things at once: the tab is
 * shown, the carousel is in view and there is more than one doctor.
 */
import { Swiper } from "antd-mobile";
import { memo } from "react";
import { uploadUrl } from "../../../platform/settings";
import type { Doctor } from "../../../entity/main/home_index_entity";
import { Nav } from "../../../platform/nav";
import { dh, dr } from "../../../utils/screen";
import { CustomImage } from "../../../widget/custom/custom_image";
import { AUTOPLAY_MS, BannerPagination } from "./banner_carousel";
import { HomePanel, HomeTitle } from "./home_panel";
import { useInView } from "./use_in_view";
import styles from "./home.module.css";

/**
 * The doctor team: a carousel of pictures, the current one at 80 % of the width, its neighbours
 * smaller; it advances by itself while on screen and its tab is shown (`active`).
 */
export const DoctorBanner = memo(function DoctorBanner({
  doctors,
  active,
  onMore,
}: {
  doctors: Doctor[] | undefined;
  /**
   * Combined with inView, so either one turning false stops the autoplay.
   */
  active: boolean;
  onMore: () => void;
}) {
  // The hook has to run before the early return. While no panel is drawn the ref gets no element
  // and inView stays false.
  const [ref, inView] = useInView<HTMLDivElement>();
  if (!doctors || doctors.length === 0) return null;
  // A slide takes 80 % of the track and starts 10 % in, which leaves 10 % on each side for the
  // neighbours.
  return (
    <HomePanel label="医生团队">
      <HomeTitle title="医生团队" onMoreClick={onMore} />
      <div style={{ height: dh(15) }} />
      <div ref={ref} className={styles.doctors} style={{ height: dh(220) }}>
        <Swiper
          autoplay={active && inView && doctors.length > 1}
          autoplayInterval={AUTOPLAY_MS}
          loop={doctors.length > 1}
          slideSize={80}
          trackOffset={10}
          style={{ "--height": "100%" }}
          indicator={(total, current) => <BannerPagination count={total} current={current} />}
        >
          {doctors.map((d, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className={`${styles.doctor} ${styles.fill}`}
                style={{ borderRadius: dr(10) }}
                // a doctor without a code has no detail to open
                onClick={() => d.docCode && void Nav.toNamed("/doctorDetailPage", d.docCode)}
                aria-label={d.docSname ?? "医生"}
              >
                <CustomImage url={uploadUrl(d.docPic)} fit="contain" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </HomePanel>
  );
});
