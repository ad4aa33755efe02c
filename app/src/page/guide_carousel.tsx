import type React from "react";
import { Swiper } from "antd-mobile";
import { GuideSlide } from "./guide_page";
import styles from "./start_pages.module.css";

/** The guide's carousel: turns every 3 s, loops, dots at the bottom centre. */
export default function GuideCarousel({
  images,
  currentIndex,
  onIndexChange,
}: {
  images: string[];
  currentIndex: number;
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
        {images.map((_, i) => (
          <Swiper.Item key={i} className={styles.item} onClick={() => console.debug("点击了第" + i + "个")}>
            <GuideSlide index={i} last={currentIndex + 1 === images.length && i === images.length - 1} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
