import { useId } from "react";
import { RegisterGiftController } from "../../controller/login/register_gift_controller";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import { InputRegisterWidget } from "../../widget/input/input_register_widget";
import { InputVerifyWidget } from "../../widget/input/input_verify_widget";
import { UserAgreementWidget } from "../../widget/input/user_agreement_widget";
import { CODE_FILTERS, MOBILE_FILTERS } from "./form_filters";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./login.module.css";

/** The gift registration page: register with a code, then choose the registration gift. */
export function RegisterGiftPage() {
  const c = useController(RegisterGiftController, () => new RegisterGiftController());
  const verify = () => c.verifyRegister();
  const submitId = useId();
  const bg = assetUrl("assets/images/register_gift_bg.png");
  const back = assetUrl("assets/images/icon_back_white.png");
  return (
    <div className={styles.giftPage} data-page="RegisterGiftPage">
      {bg && <img className={styles.giftBg} src={bg} alt="" />}
      <button
        type="button"
        className={styles.giftBack}
        aria-label="返回"
        style={{ padding: `${dh(12)}px ${dw(16)}px` }}
        onClick={() => Nav.back()}
      >
        {back && <img src={back} alt="" width={dr(10)} height={dr(18)} />}
      </button>
      <div
        className={`${styles.giftCard} ${styles.column}`}
        {...scrollArea({ labelledBy: submitId })}
        style={{
          top: dh(180),
          borderRadius: `${dr(16)}px ${dr(16)}px 0 0`,
          padding: `${dh(20)}px ${dw(16)}px`,
        }}
      >
        <InputRegisterWidget
          hint="请输入您的手机号码"
          obscureText={false}
          inputFormatters={MOBILE_FILTERS}
          onChanged={verify}
          controller={c.mobileController}
        />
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
        <div style={{ height: dh(80), flex: "none" }} />
        <CustomButton
          className={styles.wide}
          shape={{ radius: 5 }}
          disabledColor="rgba(26, 160, 224, 0.5)"
          onPressed={c.canSubmit ? () => void c.bindingMobile() : undefined}
          child={<CustomText id={submitId} data="注册领取" fontSize={16} color="#fff" />}
        />
        <div style={{ height: dh(22), flex: "none" }} />
        <UserAgreementWidget />
        <div style={{ height: dsp(20), flex: "none" }} />
      </div>
    </div>
  );
}
