/*
 * Stacks the bottom pictures in one rounded panel, turning each stored name into an upload URL for
 * WidePicture, which draws a placeholder when a picture fails to load.
 */
import { memo } from "react";
import { uploadUrl } from "../../../platform/settings";
import { dh, dr, dw } from "../../../utils/screen";
import { BOTTOM_IMAGE_SIZE, WidePicture } from "./wide_picture";
import styles from "./home.module.css";

/** The bottom pictures one under another, each as high as it is itself; no tap. */
export const BottomImages = memo(function BottomImages({ list }: { list: string[] }) {
  // Returning early keeps the panel's margins from leaving a gap.
  if (list.length === 0) return null;
  return (
    <section
      className={styles.panel}
      aria-label="底部图片"
      style={{ margin: `${dh(10)}px ${dw(12)}px ${dh(16)}px`, borderRadius: dr(10), overflow: "hidden" }}
    >
      {list.map((name, i) => (
        <div key={i} data-testid="bottom-image">
          <WidePicture url={uploadUrl(name)} size={BOTTOM_IMAGE_SIZE} />
        </div>
      ))}
    </section>
  );
});
