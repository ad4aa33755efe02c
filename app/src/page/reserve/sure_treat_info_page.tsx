import { useEffect, useId, useState, type ReactNode } from "react";
import { SureTreatInfoController } from "../../controller/reserve/sure_treat_info_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import { ReserveNameField, ReserveRemarkBox } from "../../widget/input/reserve_input_fields";
import { TextEditingController } from "../../platform/text_editing_controller";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./reserve.module.css";

/** One row of the booking form: label (with the required star), then the value. */
export function buildInfoItem(label: string, value: ReactNode, required = false, onTap?: () => void) {
  return (
    <div
      className={styles.infoRow}
      style={{ height: dh(40), cursor: onTap ? "pointer" : undefined }}
      onClick={onTap}
      data-testid="info-row"
    >
      <CustomText data={label} fontSize={14} fontWeight={700} color="var(--qhz-display-medium)" />
      {required && <CustomText data="*" fontSize={14} fontWeight={700} color="#FC5A5D" />}
      <span style={{ width: dw(25), flex: "none" }} />
      <div className={styles.grow}>
        {typeof value === "string" ? (
          <CustomText data={value} fontSize={14} color="var(--qhz-headline-medium)" maxLines={1} />
        ) : (
          value
        )}
      </div>
    </div>
  );
}

/** The booking notice under the remark box. */
export function BookingNotice() {
  return (
    <div style={{ padding: `${dh(12)}px 0` }}>
      <CustomText data="温馨提示" fontSize={14} color="var(--qhz-display-medium)" />
      <div style={{ height: dh(12) }} />
      <CustomText
        data="　　您好，您提交的预约申请我们已经收到，感谢您的选择和信任，我们将会做好准备等待您按时到来，很高兴能为您服务。"
        fontSize={12}
        color="var(--qhz-title-large)"
      />
    </div>
  );
}

/** What will be booked, the booker's profile, the name and remark, and "提交". */
export function SureTreatInfoPage() {
  const titleId = useId();
  const arg = useRouteArg();
  const c = useController(SureTreatInfoController, () => new SureTreatInfoController(arg));
  const [nameField] = useState(() => new TextEditingController());
  const [remarkField] = useState(() => new TextEditingController());

  // a profile that arrives fills the name field with its name
  useEffect(() => {
    nameField.text = c.name;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c.nameFill, nameField]);
  useEffect(
    () => () => {
      nameField.dispose();
      remarkField.dispose();
    },
    [nameField, remarkField],
  );

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void c.saveTreatReserve();
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-page="SureTreatInfoPage">
      <CommonAppBar titleId={titleId} title="确认信息" />
      <div
        className={styles.scroll}
        style={{ padding: `0 ${dw(16)}px` }}
        {...scrollArea({ labelledBy: titleId })}
      >
        {buildInfoItem("预约费用", "￥0.00")}
        {buildInfoItem("机　　构", c.earName ?? "")}
        {buildInfoItem(
          "姓　　名",
          <ReserveNameField controller={nameField} onChanged={(t) => c.onNameChanged(t)} />,
          true,
        )}
        {buildInfoItem("手机号码", c.mobile ?? "")}
        {buildInfoItem("项　　目", c.project?.proName ?? "")}
        {buildInfoItem("预约时间", c.reserveTime)}
        {buildInfoItem("预约医生", c.doctor?.docSname ?? "")}
        <div style={{ height: dh(12) }} />
        <CustomText data="备注" fontSize={14} fontWeight={700} color="var(--qhz-display-medium)" />
        <ReserveRemarkBox controller={remarkField} onChanged={(t) => c.onRemarkChanged(t)} />
        <BookingNotice />
      </div>
      <div className={styles.bottom} style={{ padding: `${dh(20)}px ${dw(16)}px` }}>
        <CustomButton
          className={styles.wide}
          shape={{ radius: 5 }}
          text="提交"
          textSize={16}
          textColor="#fff"
          onPressed={submit}
        />
      </div>
    </div>
  );
}
