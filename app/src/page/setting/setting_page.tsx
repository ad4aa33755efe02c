import { useId } from "react";
import { GlobalData } from "../../common/global_data";
import { SettingController } from "../../controller/setting/setting_controller";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { settingNotice } from "./setting_notice";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./setting_page.module.css";

const TEXT = "var(--qhz-headline-medium)";

/** "设置": the member's account functions; its argument only passes on to the QR code page. */
export function SettingPage() {
  const c = useController(SettingController, () => new SettingController(settingNotice));
  const arg = useRouteArg();
  const titleId = useId();
  const rows: [string, () => void][] = [
    ["个人信息", () => void Nav.toNamed("/personInfoPage")],
    ...(c.isMultiAccount
      ? ([["切换账号", () => void Nav.offNamed("/selectAccountPage", c.list)]] as [string, () => void][])
      : []),
    ["我的二维码", () => c.enterMyQRCode(arg)],
    ["设置密码", () => void Nav.offNamed("/registerPage")],
    ["用户协议", () => void Nav.toNamed("/webViewPage", "用户协议")],
    ["隐私政策", () => void Nav.toNamed("/webViewPage", "隐私政策")],
  ];
  return (
    <div className={styles.page} data-page="SettingPage">
      <CommonAppBar titleId={titleId} title="设置" />
      <div className={styles.body} {...scrollArea({ labelledBy: titleId })}>
        {rows.map(([title, action]) => buildClickItem(title, action))}
        <div style={{ height: dh(60) }} />
        <BlueButton text="退出登录" onPressed={() => c.exitLoginNotice()} />
        <div style={{ height: dh(40) }} />
        <BlueButton text="注销账号" onPressed={() => c.loginOutNotice()} />
        <div className={styles.spacer} />
        <div className={styles.footer}>
          <CustomText data={"id:" + (GlobalData.getDeviceId() ?? "")} fontSize={12} color={TEXT} />
        </div>
        <div style={{ height: dh(20) }} />
      </div>
    </div>
  );
}

function buildClickItem(title: string, action: () => void) {
  return (
    <button
      key={title}
      type="button"
      className={styles.row}
      style={{
        padding: `${dh(15)}px 0`,
        width: `calc(100% - ${dw(32)}px)`,
        margin: `0 ${dw(16)}px`,
      }}
      onClick={action}
    >
      <CustomText data={title} fontSize={15} color={TEXT} />
      <CustomImage url="assets/images/right_arrow_icon.png" width={22} height={22} />
    </button>
  );
}

function BlueButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className={styles.button} style={{ padding: `0 ${dw(30)}px` }}>
      <CustomButton shape={{ radius: 40 }} text={text} textColor="#fff" textSize={16} onPressed={onPressed} />
    </div>
  );
}
