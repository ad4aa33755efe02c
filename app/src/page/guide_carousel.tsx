import type React from "react";
import { Carousel } from "../widget/carousel";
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
    <div className={styles.carousel}>
      <Carousel
        count={count}
        interval={3000}
        page={slide}
        onIndexChange={onIndexChange}
        onTap={(i) => console.debug("点击了第" + i + "个")}
        pagination={(current, total) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === current ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
