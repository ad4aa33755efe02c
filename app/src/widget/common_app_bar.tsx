import type { ReactNode } from "react";
import { FlutterToNative } from "../native/flutter_to_native";
import { Nav } from "../platform/nav";
import { assetUrl } from "../utils/assets";
import { dh, dr, dsp, dw } from "../utils/screen";
import { CustomImage } from "./custom/custom_image";
import styles from "./common_app_bar.module.css";

export interface CommonAppBarProps {
  /** Design points; every page keeps 40. */
  height?: number;
  /** Fill of the bar and of the status-bar area above it; none gives the page background. */
  backgroundColor?: string;
  /** Placed at the right end of the bar. */
  action?: ReactNode;
  backIcon?: string;
  title: string;
  /** For what the title names, such as the page's scrolling body. */
  titleId?: string;
  /** None gives the theme's display-medium text colour. */
  titleColor?: string;
  showBack?: boolean;
  /** Replaces the back rule. */
  onBack?: () => void;
}

/** The app bar of a secondary page: back button, centred title, optional action at the right. */
export function CommonAppBar({
  height = 40,
  backgroundColor,
  action,
  backIcon = "assets/images/icon_back.png",
  title,
  titleId,
  titleColor,
  showBack = true,
  onBack,
}: CommonAppBarProps) {
  const back = () => {
    if (onBack) onBack();
    else if (Nav.canPop()) Nav.back();
    // the root page of the module hands control back to the host app
    else FlutterToNative.backNative();
  };
  const hasIcon = assetUrl(backIcon) !== undefined;
  return (
    <div className={styles.box} style={{ background: backgroundColor ?? "var(--qhz-scaffold)" }}>
      <div className={styles.bar} style={{ height: dh(height) }}>
        <div className={styles.centre} style={{ padding: `0 ${dw(50)}px` }}>
          <h1
            id={titleId}
            className={styles.title}
            style={{ fontSize: dsp(17), color: titleColor ?? "var(--qhz-display-medium)" }}
          >
            {title}
          </h1>
        </div>
        {showBack && (
          <button
            type="button"
            aria-label="返回"
            className={styles.back}
            style={{ paddingLeft: dw(16), paddingRight: dw(20) }}
            onClick={back}
          >
            {hasIcon ? (
              <CustomImage url={backIcon} width={10} height={18} />
            ) : (
              <span style={{ width: dr(10), height: dr(18) }} />
            )}
          </button>
        )}
        {action != null && <div className={styles.action}>{action}</div>}
      </div>
    </div>
  );
}
