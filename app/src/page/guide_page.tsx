import { Suspense, lazy, useEffect, useState } from "react";
import { Nav } from "../platform/nav";
import { assetUrl } from "../utils/assets";
import { DeviceUtil } from "../utils/device_util";
import { dh, dr, dsp, dw } from "../utils/screen";
import { SpUtil } from "../utils/sp_util";
import { DialogAppNotice } from "../widget/dialog/dialog_app_notice";
import { exitFromConsent } from "./splash_page";
import styles from "./start_pages.module.css";

const images = ["assets/images/guide_image_1.png", "assets/images/guide_image_1.png"];

const GuideCarousel = lazy(() => import("./guide_carousel"));

function enterMainPage() {
  void Nav.offAllNamed("/mainPage");
  void SpUtil.write("haveEnterGuide", true);
}

/** The consent; agreeing records it and goes on. */
function askConsent(then?: () => void) {
  let key = 0;
  void Nav.dialog(
    () => (
      <DialogAppNotice
        onExit={exitFromConsent}
        onAgree={() => {
          void SpUtil.write("haveAgree", true);
          Nav.remove(key);
          then?.();
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );
  key = Nav.top.key;
}

/** No road into the shell skips the consent on a first start. */
export function toMainPage() {
  if (SpUtil.read("haveAgree") === true) enterMainPage();
  else askConsent(enterMainPage);
}

/** One page of the guide: picture, slogan, bar, and on the last page "进入首页". */
function GuideSlide({ index, last }: { index: number; last: boolean }) {
  return (
    <div className={styles.slide}>
      <img className={styles.picture} src={assetUrl(images[index])} alt="" />
      <div className={styles.slogan} style={{ marginTop: dh(27), fontSize: dsp(27) }}>
        {"医肤焕美\n一生至美"}
      </div>
      <div className={styles.gradientBar} style={{ width: dw(90), height: dh(5) }} />
      {last && (
        <button
          type="button"
          className={styles.enter}
          style={{
            fontSize: dsp(16),
            borderRadius: dr(40),
            padding: `${dh(7)}px ${dw(25)}px`,
            margin: `${dh(50)}px 0 ${dh(20)}px`,
          }}
          onClick={toMainPage}
        >
          进入首页
        </button>
      )}
    </div>
  );
}

/** The two-page introduction shown until the member first enters the main shell. */
export function GuidePage() {
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    if (!DeviceUtil.isIOS() || SpUtil.read("haveAgree") === true) return;
    askConsent();
  }, []);

  return (
    <div className={styles.guide} data-page="GuidePage">
      {/* the carousel's code comes after the first paint; until then its first page stands still */}
      <Suspense fallback={<GuideSlide index={0} last={images.length === 1} />}>
        <GuideCarousel
          count={images.length}
          slide={(i) => (
            <GuideSlide index={i} last={currentIndex + 1 === images.length && i === images.length - 1} />
          )}
          onIndexChange={setCurrentIndex}
        />
      </Suspense>
      <button
        type="button"
        className={styles.skip}
        style={{
          top: dh(50),
          right: dw(20),
          fontSize: dsp(15),
          borderRadius: dr(20),
          padding: `${dh(3)}px ${dw(15)}px`,
        }}
        onClick={toMainPage}
      >
        跳过
      </button>
    </div>
  );
}
