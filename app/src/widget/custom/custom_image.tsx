import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { uploadDir } from "../../platform/settings";
import { assetSymbol, assetUrl, isAssetPath } from "../../utils/assets";
import { dh, dr, dw } from "../../utils/screen";
import styles from "./custom_image.module.css";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface CustomImageProps {
  /** A network address, a packaged picture "assets/images/…", or a local file URL (blob:, data:). */
  url: string;
  /** Design points, drawn at dr(width); absent leaves the side to the picture. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Packaged picture shown while a network picture loads. */
  placeUrl?: string;
  /** Shown when a network picture fails; default the add-picture box. */
  errorWidget?: ReactNode;
  /** What the picture shows (the product, case, doctor or member); empty for a decorative one. */
  alt?: string;
}

const ADD_IMAGE = "assets/images/add_default_image.png";
const LOADING_IMAGE = "assets/images/image_loading.png";

type Side = number | string | undefined;

const scaled = (v: number | undefined) => (v === undefined ? undefined : dr(v));

/** The picture chosen by its reference: network, packaged or local file. */
export function CustomImage({ url, width, height, fit, placeUrl, errorWidget, alt = "" }: CustomImageProps) {
  const w = scaled(width);
  const h = scaled(height);
  if (url.startsWith("http")) {
    // the bare directory is how the server says "no picture": never ask for it
    if (url === uploadDir()) return <AddImageBox width={w} height={h} fit={fit} />;
    return (
      <NetworkImage
        key={url}
        url={url}
        width={w}
        height={h}
        fit={fit}
        placeUrl={placeUrl}
        errorWidget={errorWidget}
        alt={alt}
      />
    );
  }
  const symbol = isAssetPath(url) && (fit ?? "contain") === "contain" ? assetSymbol(url) : undefined;
  if (symbol) return <SpriteIcon symbol={symbol} width={w} height={h} alt={alt} />;
  // a packaged picture the app does not ship draws nothing; anything else is a local file as is
  const src = isAssetPath(url) ? assetUrl(url) : url;
  if (src === undefined) return null;
  return (
    <img
      className={styles.picture}
      src={src || undefined}
      alt={alt}
      // a picture inside the code is there already: it is drawn with the page, not a frame later
      decoding={src.startsWith("data:") ? "sync" : "async"}
      style={{ width: w, height: h, objectFit: fit ?? "contain" }}
    />
  );
}

/** A packaged icon drawn from the page's sprite, fitted into its box as a picture would be. */
export function SpriteIcon({
  symbol,
  width,
  height,
  alt = "",
}: {
  symbol: string;
  width: Side;
  height: Side;
  alt?: string;
}) {
  const named = alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true };
  return (
    <svg className={styles.picture} style={{ width, height }} {...named} focusable="false">
      <use href={"#" + symbol} />
    </svg>
  );
}

function AddImageBox({ width, height, fit }: { width: Side; height: Side; fit: ImageFit | undefined }) {
  const src = assetUrl(ADD_IMAGE);
  return (
    <div className={styles.addBox} style={{ width, height, padding: `${dh(5)}px ${dw(5)}px` }}>
      {src && (
        <img
          className={styles.addIcon}
          src={src}
          alt=""
          style={{ width: dr(32), height: dr(25), objectFit: fit ?? "contain" }}
        />
      )}
    </div>
  );
}

interface NetworkImageProps extends Omit<CustomImageProps, "width" | "height"> {
  width: number | undefined;
  height: number | undefined;
}

// Pictures this document has shown: a cell scrolled back into a long list draws its picture in the
// pass that mounts it, with no loading picture put in and taken out again.
const shownPictures = new Set<string>();

function NetworkImage({ url, width, height, fit, placeUrl, errorWidget, alt }: NetworkImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(() =>
    shownPictures.has(url) ? "loaded" : "loading",
  );
  const imgRef = useRef<HTMLImageElement>(null);
  const loaded = () => {
    shownPictures.add(url);
    setState("loaded");
  };
  // a picture the browser holds already (the same picture in two cells) shows in the frame that mounts it
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0) loaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const placeSrc = assetUrl(placeUrl ?? LOADING_IMAGE);
  const placeholder = (
    <div className={styles.loading} style={{ padding: `${dh(8)}px ${dw(8)}px` }}>
      {placeSrc && (
        <img className={styles.fill} src={placeSrc} alt="" style={{ objectFit: fit ?? "contain" }} />
      )}
    </div>
  );
  const failure = errorWidget ?? <AddImageBox width="100%" height="100%" fit={fit} />;
  // The browser's own lazy loading, not an observer per picture: a long list mounts and drops many
  // of them while it scrolls. The picture stays laid out (over the placeholder, unseen) until it has
  // loaded, or a lazy picture would never load.
  return (
    <div className={styles.network} style={{ width, height }}>
      {state === "failed" ? failure : state === "loading" && placeholder}
      {state !== "failed" && (
        <img
          ref={imgRef}
          className={state === "loaded" ? styles.networkShown : styles.networkPending}
          aria-hidden={state === "loaded" ? undefined : true}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ objectFit: fit ?? "cover" }}
          onLoad={loaded}
          onError={() => {
            shownPictures.delete(url);
            setState("failed");
          }}
        />
      )}
    </div>
  );
}
