import { TabPasswordLoginController } from "../../controller/login/tab_password_login_controller";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { dh, dsp } from "../../utils/screen";
import { InputRegisterWidget } from "../../widget/input/input_register_widget";
import { UserAgreementWidget } from "../../widget/input/user_agreement_widget";
import { MOBILE_FILTERS, SIGN_IN_PASSWORD_FILTERS } from "./form_filters";
import { SubmitButton } from "./submit_button";
import styles from "./login.module.css";

/** The tab "密码登录". */
export function TabPasswordLoginPage() {
  const c = useController(TabPasswordLoginController, () => new TabPasswordLoginController());
  return (
    <div className={styles.column}>
      <div style={{ height: dh(36) }} />
      <InputRegisterWidget
        hint="请输入您的手机号码"
        obscureText={false}
        inputFormatters={MOBILE_FILTERS}
        onChanged={() => c.verifyLogin()}
        controller={c.mobileController}
      />
      <div style={{ height: dh(25) }} />
      <InputRegisterWidget
        hint="请输入密码"
        obscureText={true}
        inputFormatters={SIGN_IN_PASSWORD_FILTERS}
        onChanged={() => c.verifyLogin()}
        controller={c.passwordController}
      />
      <div style={{ height: dh(55) }} />
      <SubmitButton text="登录" enabled={c.canSubmit} onPressed={() => void c.beginLogin()} />
      <div style={{ height: dh(22) }} />
      <UserAgreementWidget />
      <div style={{ height: dh(30) }} />
      <button
        type="button"
        className={styles.link}
        style={{ fontSize: dsp(16) }}
        onClick={() => void Nav.offNamed("/registerPage")}
      >
        请设置密码
      </button>
      <div style={{ height: dh(20) }} />
    </div>
  );
}
