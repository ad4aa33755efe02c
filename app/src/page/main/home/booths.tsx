/*
 * Cuts the list of booths into pairs and draws each pair as a row of picture buttons in one panel.
 * A tap hands the booth's own record to onTap, and the caller decides what it opens. No state is
 * held here, so memo can skip a redraw while the list and onTap keep their identity.
 */
import { memo } from "react";
import { HomeController } from "../../../controller/main/home_controller";
import { uploadUrl } from "../../../platform/settings";
import type { Bit } from "../../../entity/main/home_entity";
import { dh, dr, dw } from "../../../utils/screen";
import { BOOTH_SIZE, WidePicture } from "./wide_picture";
import styles from "./home.module.css";

/** The booths in pairs, an odd last one alone in its row. */
export const Booths = memo(function Booths({ list, onTap }: { list: Bit[]; onTap: (bit: Bit) => void }) {
  // Without booths the panel goes too, margin and padding included.
  if (list.length === 0) return null;
  const rows: Bit[][] = [];
  // slice stops at the end of the list: five booths give rows of 2, 2 and 1.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <section
      className={styles.panel}
      aria-label="展位"
      style={{ margin: `${dh(10)}px ${dw(12)}px 0`, padding: dw(8), borderRadius: dr(10), gap: dh(8) }}
    >
      {rows.map((row, r) => (
        <div key={r} className={styles.boothRow} style={{ gap: dw(8) }}>
          {row.map((bit, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.booth} ${styles.pictureButton}`}
              onClick={() => onTap(bit)}
              // named by the page it opens; one that opens none by its panel
              aria-label={HomeController.boothTitle(bit) ?? "展位"}
              data-testid="booth"
            >
              <WidePicture url={uploadUrl(bit.dipImage)} size={BOOTH_SIZE} radius={dr(5)} />
            </button>
          ))}
          {row.length === 1 && <span className={styles.booth} />}
        </div>
      ))}
    </section>
  );
});
