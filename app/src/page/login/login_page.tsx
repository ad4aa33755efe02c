import { useCallback, useEffect, useId, useRef, useState } from "react";
import { FlutterToNative } from "../../native/flutter_to_native";
import { Nav } from "../../platform/nav";
import { useNavEntry, usePopScope } from "../../platform/nav_host";
import { dh, dsp } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { QelTabBar, tabId } from "../../widget/qel_tab_bar";
import { SignInFrame } from "./sign_in_frame";
import { TabPasswordLoginPage } from "./tab_password_login_page";
import { TabVerifyLoginPage } from "./tab_verify_login_page";
import styles from "./login.module.css";

const QUIT_WINDOW_MS = 2000;

/** The sign-in page: by verification code or by password. */
export function LoginPage() {
  const tabsId = useId();
  const [tab, setTab] = useState(0);
  const isQuitPressed = useRef(false);
  const quitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const entry = useNavEntry();

  useEffect(() => () => clearTimeout(quitTimer.current), []);

  usePopScope(
    useCallback(() => {
      if (entry && Nav.entries().indexOf(entry) > 0) return true;
      if (isQuitPressed.current) {
        void FlutterToNative.sideBackNative();
        void FlutterToNative.exitApp();
        return false;
      }
      XToast.toast("再按一次退出程序");
      isQuitPressed.current = true;
      clearTimeout(quitTimer.current);
      quitTimer.current = setTimeout(() => (isQuitPressed.current = false), QUIT_WINDOW_MS);
      return false;
    }, [entry]),
  );

  return (
    <SignInFrame page="LoginPage">
      <div style={{ height: dh(20), flex: "none" }} />
      <QelTabBar
        id={tabsId}
        tabs={["验证码登录", "密码登录"]}
        index={tab}
        onChange={setTab}
        height={35}
        selectedFontSize={18}
        unselectedFontSize={15}
      />
      {/* the hidden tab is not kept: it starts with empty fields when shown again */}
      <div className={styles.tabView} role="tabpanel" aria-labelledby={tabId(tabsId, tab)} tabIndex={0}>
        {tab === 0 ? <TabVerifyLoginPage /> : <TabPasswordLoginPage />}
      </div>
      <div className={styles.footer} style={{ fontSize: dsp(10), color: "var(--qhz-title-medium)" }}>
        本软件由砚川提供技术支持
      </div>
      <div style={{ height: dh(15), flex: "none" }} />
    </SignInFrame>
  );
}
