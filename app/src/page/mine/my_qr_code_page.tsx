import { QRCodeSVG } from "qrcode.react";
import { useEffect, useId, useState } from "react";
import { MyQRCodeController } from "../../controller/mine/my_qr_code_controller";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { SpUtil } from "../../utils/sp_util";
import { CustomImage } from "../../widget/custom/custom_image";
import { UserAvatar } from "../../widget/user_avatar";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./my_qr_code_page.module.css";

/** The picture once it has loaded; a picture that fails is left out of the code. */
function useLoaded(url: string): string | undefined {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) setLoaded(url);
    };
    img.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return loaded === url ? url : undefined;
}

function buildAvatar(url: string, name: string) {
  return (
    <div className={styles.avatar}>
      <UserAvatar url={url} width={70} height={70} alt={name} />
    </div>
  );
}

function QRCode({ url }: { url: string }) {
  const centre = useLoaded(url);
  const image = dr(50);
  return (
    <div style={{ padding: dr(10) }}>
      <QRCodeSVG
        className={styles.code}
        role="img"
        aria-label="二维码"
        value={SpUtil.text("cliCode")}
        size={dr(250)}
        // the centre picture hides modules: the highest correction keeps the code readable
        level="H"
        fgColor="currentColor"
        bgColor="transparent"
        imageSettings={centre ? { src: centre, width: image, height: image, excavate: true } : undefined}
      />
    </div>
  );
}

/** "我的二维码": the member's client code as a QR code, the avatar in its centre. */
export function MyQRCodePage() {
  const arg = useRouteArg<unknown>();
  const c = useController(MyQRCodeController, () => new MyQRCodeController(arg));
  const url = c.url ?? "";
  const titleId = useId();
  return (
    <div className={styles.page} data-page="MyQRCodePage">
      <div className={styles.safe}>
        <div className={styles.top} style={{ height: dh(40) }}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            style={{ padding: `0 ${dw(16)}px` }}
            onClick={() => Nav.back()}
          >
            <CustomImage url="assets/images/icon_back_white.png" width={10} height={18} />
          </button>
          <span id={titleId} className={styles.title} style={{ fontSize: dsp(17) }}>
            我的二维码
          </span>
        </div>
        <div
          className={styles.middle}
          style={{ padding: `${dr(45)}px ${dw(16)}px` }}
          {...scrollArea({ labelledBy: titleId })}
        >
          <div className={styles.card} style={{ borderRadius: dr(10), padding: `0 ${dw(20)}px` }}>
            {buildAvatar(url, c.name ?? "")}
            <div style={{ height: dh(60) }} />
            <span className={styles.name} style={{ fontSize: dsp(30) }} data-testid="qr-name">
              {c.name ?? ""}
            </span>
            <div style={{ height: dh(15) }} />
            <span style={{ fontSize: dsp(15) }} data-testid="qr-code-text">
              {SpUtil.text("cliCode")}
            </span>
            <div style={{ height: dh(20) }} />
            <QRCode url={url} />
            <div style={{ height: dh(10) }} />
            <span style={{ fontSize: dsp(13), minHeight: "1.2em" }} />
            <div style={{ height: dh(30) }} />
          </div>
        </div>
      </div>
    </div>
  );
}
