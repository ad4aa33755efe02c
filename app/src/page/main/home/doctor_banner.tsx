import { memo } from "react";
import { uploadUrl } from "../../../platform/settings";
import type { Doctor } from "../../../entity/main/home_index_entity";
import { Nav } from "../../../platform/nav";
import { dh, dr } from "../../../utils/screen";
import { Carousel } from "../../../widget/carousel";
import { CustomImage } from "../../../widget/custom/custom_image";
import { AUTOPLAY_MS, BannerPagination } from "./banner_carousel";
import { HomePanel, HomeTitle } from "./home_panel";
import { useInView } from "./use_in_view";
import styles from "./home.module.css";

/**
 * The doctor team: a carousel of pictures, the current one at 80 % of the width, its neighbours
 * at 90 %; it advances by itself while on screen and its tab is shown (`active`).
 */
export const DoctorBanner = memo(function DoctorBanner({
  doctors,
  active,
  onMore,
}: {
  doctors: Doctor[] | undefined;
  active: boolean;
  onMore: () => void;
}) {
  const [ref, inView] = useInView<HTMLDivElement>();
  if (!doctors || doctors.length === 0) return null;
  return (
    <HomePanel label="医生团队">
      <HomeTitle title="医生团队" onMoreClick={onMore} />
      <div style={{ height: dh(15) }} />
      <div ref={ref} className={styles.doctors} style={{ height: dh(220) }}>
        <Carousel
          count={doctors.length}
          interval={AUTOPLAY_MS}
          paused={!(active && inView)}
          pageSize={0.8}
          sideScale={0.9}
          page={(i) => {
            const d = doctors[i];
            return (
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
            );
          }}
          pagination={(current, count) => <BannerPagination count={count} current={current} />}
        />
      </div>
    </HomePanel>
  );
});
