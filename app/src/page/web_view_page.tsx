import { useCallback, useState } from "react";
import { Settings } from "../platform/settings";
import { FlutterToNative } from "../native/flutter_to_native";
import { Nav } from "../platform/nav";
import { usePopScope, useRouteArg } from "../platform/nav_host";
import { Spinner } from "../platform/spinner";
import { dr } from "../utils/screen";
import { SpUtil } from "../utils/sp_util";
import { CommonAppBar } from "../widget/common_app_bar";
import styles from "./web_view_page.module.css";

/** The user agreement for "用户协议", the privacy policy for any other title. */
export function documentUrl(title: string): string {
  return title === "用户协议" ? Settings.userAgreementUrl : Settings.privacyPolicyUrl;
}

/** The document page: the user agreement or the privacy policy in a web view. */
export function WebViewPage() {
  const arg = useRouteArg<unknown>();
  const [title] = useState(() => (typeof arg === "string" ? arg : (SpUtil.readText("webViewTitle") ?? "")));
  const [isLoaded, setLoaded] = useState(false);
  const url = documentUrl(title);

  const onBack = useCallback(() => {
    if (Nav.canPop()) Nav.back();
    else FlutterToNative.backNative();
  }, []);

  // The system back pops once; only when nothing can be popped does it reach the host.
  usePopScope(
    useCallback(() => {
      if (Nav.canPop()) return true;
      void FlutterToNative.sideBackNative();
      return false;
    }, []),
  );

  return (
    <div className={styles.page} data-page="WebViewPage">
      <CommonAppBar title={title} onBack={onBack} />
      <div className={styles.body}>
        <iframe
          className={styles.frame}
          src={url}
          title={title}
          // scripts run, but in an origin of their own: the document cannot reach the app
          sandbox="allow-scripts"
          allow=""
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
        />
        {!isLoaded && (
          <div className={styles.spinner} role="progressbar" aria-label="加载中">
            <Spinner size={dr(40)} color="var(--qhz-primary)" track="rgba(158, 158, 158, 0.5)" />
          </div>
        )}
      </div>
    </div>
  );
}
