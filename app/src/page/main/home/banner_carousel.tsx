import { memo } from "react";
import { uploadUrl } from "../../../platform/settings";
import type { Ann } from "../../../entity/main/home_entity";
import { dh, dr, dw } from "../../../utils/screen";
import { Carousel } from "../../../widget/carousel";
import { CustomImage } from "../../../widget/custom/custom_image";
import { useInView } from "./use_in_view";
import styles from "./home.module.css";

export const AUTOPLAY_MS = 3000;

/** The carousels' page bars: the current one white, the others near-black at 10 %. */
export function BannerPagination({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.pagination} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.bar}
          style={{
            width: dw(12),
            height: dh(3),
            marginRight: dw(5),
            background: i === current ? "#fff" : "rgba(0, 0, 0, 0.1)",
          }}
        />
      ))}
    </div>
  );
}

/**
 * The banner carousel: advances by itself while on screen and its tab is shown (`active`), loops,
 * holds while dragged.
 */
export const BannerCarousel = memo(function BannerCarousel({
  list,
  active,
}: {
  list: Ann[];
  active: boolean;
}) {
  const [ref, inView] = useInView<HTMLDivElement>();
  if (list.length === 0) return null;
  return (
    <div
      ref={ref}
      className={styles.banner}
      style={{ height: dh(140), margin: `${dh(10)}px ${dw(12)}px 0`, borderRadius: dr(10) }}
      data-testid="banners"
    >
      <Carousel
        count={list.length}
        interval={AUTOPLAY_MS}
        paused={!(active && inView)}
        page={(i) => (
          <div className={styles.fill} style={{ borderRadius: dr(10) }} data-testid="banner">
            <CustomImage url={uploadUrl(list[i].annTitle)} fit="cover" />
          </div>
        )}
        pagination={(current, count) => <BannerPagination count={count} current={current} />}
      />
    </div>
  );
});
