import { useId } from "react";
import { Nav } from "../../platform/nav";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { scrollArea } from "../scroll_area";
import styles from "./dialog_app_notice.module.css";

const INTRO = "亲爱的用户，感谢您信任并使用青禾泽！\n为了便于您更详细了解您的权利和义务，请您仔细阅读";
const TERMS = [
  "尤其是加粗或加下划线标志的内容，并做出是否同意授权的决定。特想您说明如下：",
  "1、为了您更好地使用相关业务功能，我们会收集、处理您必要的个人信息；",
  "2、我们可能会申请相机/摄像头权限，用于帮助您修改头像上传本地照片信息；",
  "3、为了您更好地使用，我们会获取设备号信息(包括设备Android ID、设备MAC地址、IMEI信息、IP、运行状态)，主要用于绑定账号；",
  "4、获取通知栏，用于接收推送通知消息，集成友盟+SDK获取Android ID和存储权限 用来保存设备相关信息，以保证设备唯一标识的准确性，实现精准推送",
  "5、我们会采取安全措施保护您的个人信息安全；",
  '如您同意以上协议内容，请点击"同意并继续"，开始使用，当您点击退出时，我们将无法为您提供完整的产品和服务。',
].join("\n");

/** The privacy consent; it never closes itself, its two callers decide. */
export function DialogAppNotice({ onExit, onAgree }: { onExit: () => void; onAgree: () => void }) {
  const r = dr(16);
  const headingId = useId();
  const link = (title: string) => (
    <a
      href="#"
      className={styles.link}
      onClick={(e) => {
        e.preventDefault();
        void Nav.toNamed("/webViewPage", title);
      }}
    >
      《{title}》
    </a>
  );
  return (
    <div className={styles.card} role="dialog" aria-label="温馨提示" style={{ borderRadius: r }}>
      <div
        id={headingId}
        className={styles.heading}
        style={{ fontSize: dsp(30), padding: `${dh(25)}px 0`, borderRadius: `${r}px ${r}px 0 0` }}
      >
        温馨提示
      </div>
      <div
        className={styles.text}
        style={{ marginTop: dh(10), padding: `0 ${dw(16)}px`, fontSize: dsp(15) }}
        {...scrollArea({ labelledBy: headingId })}
      >
        {INTRO}
        {link("用户协议")}与{link("隐私政策")}
        {TERMS}
      </div>
      <div className={styles.bar} style={{ height: dh(36) }}>
        <button
          type="button"
          className={styles.exit}
          style={{ fontSize: dsp(14), borderBottomLeftRadius: r }}
          onClick={onExit}
        >
          退出
        </button>
        <button
          type="button"
          className={styles.agree}
          style={{ fontSize: dsp(14), borderBottomRightRadius: r }}
          onClick={onAgree}
        >
          同意并继续
        </button>
      </div>
    </div>
  );
}
