import { useState } from "react";
import { uploadDir } from "../../../platform/settings";
import { assetUrl } from "../../../utils/assets";
import { dr } from "../../../utils/screen";
import styles from "./home.module.css";

const ADD_IMAGE = "assets/images/add_default_image.png";

/** Usual sizes of the home page's wide pictures: they hold the space until the picture is in. */
export const BOOTH_SIZE = [340, 160] as const;
export const SECTION_BANNER_SIZE = [700, 200] as const;
export const BOTTOM_IMAGE_SIZE = [750, 300] as const;

/**
 * A picture as wide as its box and as high as the picture itself, never cropped. The size
 * attributes only stand in for the picture's own proportions until it has loaded.
 */
export function WidePicture({
  url,
  size,
  radius = 0,
}: {
  url: string;
  size: readonly [number, number];
  radius?: number;
}) {
  const [failed, setFailed] = useState<string>();
  const [width, height] = size;
  // the bare directory is how the server says "no picture"
  if (failed === url || url === uploadDir()) {
    const src = assetUrl(ADD_IMAGE);
    return (
      <span
        className={styles.pictureMissing}
        style={{ aspectRatio: `${width} / ${height}`, borderRadius: radius }}
      >
        {src && <img src={src} alt="" style={{ width: dr(32), height: dr(25) }} />}
      </span>
    );
  }
  return (
    <img
      className={styles.widePicture}
      src={url}
      width={width}
      height={height}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ borderRadius: radius }}
      onError={() => setFailed(url)}
    />
  );
}
