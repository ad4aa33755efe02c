import type { ReactNode } from "react";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import styles from "./login.module.css";

/** The sign-in and registration screens' frame: app bar, logo and the rounded card. */
export function SignInFrame({ page, children }: { page: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-page={page}>
      <CommonAppBar title="" backgroundColor="var(--qhz-background)" backIcon="assets/images/icon_back.png" />
      <div className={styles.body} style={{ padding: `0 ${dw(16)}px` }}>
        <div className={styles.logo}>
          <CustomImage url="assets/images/launch_image.png" width={116} height={40} />
        </div>
        <div className={styles.card} style={{ marginTop: dh(20), borderRadius: dw(16) }}>
          {children}
        </div>
      </div>
    </div>
  );
}
