import { useEffect } from "react";
import { FlutterToNative } from "../native/flutter_to_native";
import { Nav } from "../platform/nav";
import { assetUrl } from "../utils/assets";
import { dr } from "../utils/screen";
import { SpUtil } from "../utils/sp_util";
import { DialogAppNotice } from "../widget/dialog/dialog_app_notice";
import styles from "./start_pages.module.css";

const SPLASH_MS = 200;

/** Leaving the app from the consent: the host closes the view on the exit message. */
export function exitFromConsent(): void {
  void FlutterToNative.exitApp();
}

/** Only the host starts the module here: the consent on a first start, else the main shell. */
export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (SpUtil.read("haveEnterGuide") === true) {
        void Nav.offAllNamed("/mainPage");
        return;
      }
      // only 同意并继续 or 退出 close the consent: a back would strand the member on a blank splash
      void Nav.dialog(
        () => (
          <DialogAppNotice
            onExit={exitFromConsent}
            onAgree={() => {
              void SpUtil.write("haveAgree", true);
              void Nav.offNamed("/guidePage");
            }}
          />
        ),
        { barrierDismissible: false, backDismissible: false },
      );
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.splash} data-page="SplashPage">
      <img src={assetUrl("assets/images/launch_image.png")} width={dr(116)} height={dr(40)} alt="青禾泽" />
    </div>
  );
}
