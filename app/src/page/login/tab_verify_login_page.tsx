import { TabVerifyLoginController } from "../../controller/login/tab_verify_login_controller";
import { useController } from "../../platform/get/use_controller";
import { dh } from "../../utils/screen";
import { InputRegisterWidget } from "../../widget/input/input_register_widget";
import { InputVerifyWidget } from "../../widget/input/input_verify_widget";
import { UserAgreementWidget } from "../../widget/input/user_agreement_widget";
import { CODE_FILTERS, MOBILE_FILTERS } from "./form_filters";
import { SubmitButton } from "./submit_button";
import styles from "./login.module.css";

/** The tab "验证码登录". */
export function TabVerifyLoginPage() {
  const c = useController(TabVerifyLoginController, () => new TabVerifyLoginController());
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
      <InputVerifyWidget
        hint="验证码"
        obscureText={false}
        inputFormatters={CODE_FILTERS}
        onChanged={() => c.verifyLogin()}
        onSend={() => c.wxChatSendMsgCode()}
        phone={c.mobileController.text}
        textColor="#fff"
        controller={c.verifyController}
      />
      <div style={{ height: dh(55) }} />
      <SubmitButton text="登录" enabled={c.canSubmit} onPressed={() => void c.bindingMobile()} />
      <div style={{ height: dh(22) }} />
      <UserAgreementWidget />
      <div style={{ height: dh(20) }} />
    </div>
  );
}
