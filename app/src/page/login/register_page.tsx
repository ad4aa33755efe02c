import { useId } from "react";
import { RegisterController } from "../../controller/login/register_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dw } from "../../utils/screen";
import { InputRegisterWidget } from "../../widget/input/input_register_widget";
import { InputVerifyWidget } from "../../widget/input/input_verify_widget";
import { UserAgreementWidget } from "../../widget/input/user_agreement_widget";
import { CODE_FILTERS, MOBILE_FILTERS, NEW_PASSWORD_FILTERS } from "./form_filters";
import { SignInFrame } from "./sign_in_frame";
import { SubmitButton } from "./submit_button";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./login.module.css";

/** Registration, and setting a new password for a registered number. */
export function RegisterPage() {
  const c = useController(RegisterController, () => new RegisterController());
  const verify = () => c.verifyRegister();
  const submitId = useId();
  return (
    <SignInFrame page="RegisterPage">
      <div
        className={`${styles.tabView} ${styles.column}`}
        style={{ padding: `0 ${dw(16)}px` }}
        {...scrollArea({ labelledBy: submitId })}
      >
        <div style={{ height: dh(30), flex: "none" }} />
        <InputRegisterWidget
          hint="请输入您的手机号码"
          obscureText={false}
          inputFormatters={MOBILE_FILTERS}
          onChanged={verify}
          controller={c.mobileController}
        />
        <div style={{ height: dh(25), flex: "none" }} />
        <InputVerifyWidget
          hint="验证码"
          obscureText={false}
          inputFormatters={CODE_FILTERS}
          onChanged={verify}
          onSend={() => c.wxChatSendMsgCode()}
          phone={c.mobileController.text}
          textColor="#fff"
          controller={c.verifyController}
        />
        <div style={{ height: dh(25), flex: "none" }} />
        <InputRegisterWidget
          hint="请输入密码"
          obscureText={true}
          inputFormatters={NEW_PASSWORD_FILTERS}
          onChanged={verify}
          controller={c.passwordController}
        />
        <div style={{ height: dh(25), flex: "none" }} />
        <InputRegisterWidget
          hint="请再次输入密码"
          obscureText={true}
          inputFormatters={NEW_PASSWORD_FILTERS}
          onChanged={(text) => c.surePasswordChange(text)}
          controller={c.surePasswordController}
        />
        <div style={{ height: dh(55), flex: "none" }} />
        <SubmitButton
          textId={submitId}
          text="确定"
          enabled={c.canSubmit}
          onPressed={() => void c.beginRegister()}
        />
        <div style={{ height: dh(22), flex: "none" }} />
        <UserAgreementWidget />
        <div style={{ height: dh(20), flex: "none" }} />
      </div>
    </SignInFrame>
  );
}
