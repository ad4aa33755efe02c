/*
 * Lays the categories out as swipeable pages of picture buttons. gridPages turns the number of
 * categories into a height and a page count, the component cuts the list into that many slices,
 * and a tap is turned back into a position in the whole list. The only state is the page shown,
 * which the swiper reports and the indicator reads.
 */
import { Swiper } from "antd-mobile";
import { memo, useState } from "react";
import { uploadUrl } from "../../../platform/settings";
import type { Pdutype } from "../../../entity/main/home_entity";
import { dh, dr, dw } from "../../../utils/screen";
import { CustomImage } from "../../../widget/custom/custom_image";
import { CustomText } from "../../../widget/custom/custom_text";
import { QelIndicator } from "../../../widget/qel_indicator";
import styles from "./home.module.css";

/**
 * Two rows of four. The heights in gridPages and the cell width assume four to a row, so another
 * value needs those changed as well.
 */
const PER_PAGE = 8;

/** Grid pages: one low page up to four categories, else pages of eight in two rows. */
export function gridPages(n: number): { typeHeight: number; typePageCount: number } {
  if (n === 0) return { typeHeight: 0, typePageCount: 0 };
  if (n <= 4) return { typeHeight: 70, typePageCount: 1 };
  // Five to eight categories fill one high page; nine give two, the second with a single cell.
  return { typeHeight: 150, typePageCount: Math.ceil(n / PER_PAGE) };
}

/** The category grid; a tap reports the category's position across all pages. */
export const CategoryGrid = memo(function CategoryGrid({
  list,
  onTap,
}: {
  list: Pdutype[];
  /**
   * The position in the whole list: the third cell of the second page reports 1 * 8 + 2 = 10.
   */
  onTap: (index: number) => void;
}) {
  const [page, setPage] = useState(0);
  const { typeHeight, typePageCount } = gridPages(list.length);
  // This return stands after useState because hooks must run on every render, also with an empty
  // list.
  if (typePageCount === 0) return null;
  // The 35 is the page's two side paddings of 10 plus three column gaps of 5, so these numbers
  // must change together.
  const cellWidth = (window.innerWidth - dw(35)) / 4;
  const radius = dr(10);
  return (
    <section
      className={styles.gridPanel}
      aria-label="分类"
      style={{ paddingTop: dh(10), borderRadius: `0 0 ${radius}px ${radius}px`, paddingBottom: dh(8) }}
    >
      <Swiper style={{ "--height": `${dr(typeHeight)}px` }} indicator={false} onIndexChange={setPage}>
        {Array.from({ length: typePageCount }, (_, p) => (
          <Swiper.Item key={p}>
            <div
              className={styles.gridPage}
              style={{ padding: `0 ${dw(10)}px`, columnGap: dw(5), rowGap: dh(10) }}
            >
              {list.slice(p * PER_PAGE, p * PER_PAGE + PER_PAGE).map((t, k) => (
                <button
                  key={k}
                  type="button"
                  className={styles.gridCell}
                  style={{ width: cellWidth, height: dr(70) }}
                  onClick={() => onTap(p * PER_PAGE + k)}
                >
                  <CustomImage url={uploadUrl(t.parRemark)} width={44} height={44} fit="cover" />
                  <span style={{ height: dr(5) }} />
                  <CustomText
                    data={t.parName ?? ""}
                    color="var(--qhz-headline-medium)"
                    fontSize={13}
                    maxLines={1}
                  />
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {list.length > PER_PAGE && (
        <QelIndicator
          controller={{ page }}
          type="card"
          count={typePageCount}
          color="#9e9e9e"
          activeColor="#1aa0e0"
          width={10}
          height={3}
          spacing={4}
        />
      )}
    </section>
  );
});
