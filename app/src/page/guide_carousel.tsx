import type React from "react";
import { Swiper } from "antd-mobile";
import styles from "./start_pages.module.css";

/** The guide's carousel: turns every 3 s, loops, dots at the bottom centre. */
export default function GuideCarousel({
  count,
  slide,
  onIndexChange,
}: {
  count: number;
  /** The guide page draws its own pages: the first stands in while this code loads. */
  slide: (index: number) => React.ReactNode;
  onIndexChange: (i: number) => void;
}) {
  return (
    <div className={styles.swiper}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        style={{ height: "100%", "--height": "100%" } as React.CSSProperties}
        onIndexChange={onIndexChange}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === current ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      >
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={i} className={styles.item} onClick={() => console.debug("点击了第" + i + "个")}>
            {slide(i)}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
