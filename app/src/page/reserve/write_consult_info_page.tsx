import { DatePicker } from "antd-mobile";
import { useEffect, useId, useState, type ReactNode } from "react";
import { WriteConsultInfoController } from "../../controller/reserve/write_consult_info_controller";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import { DialogSingleSelect, SingleSelectBean } from "../../widget/dialog/dialog_single_select";
import { ReserveNameField, ReserveRemarkBox } from "../../widget/input/reserve_input_fields";
import { TextEditingController } from "../../platform/text_editing_controller";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./write_consult_info_page.module.css";

const BLUE = "#1aa0e0";
const RED = "#fc5a5d";
const TEXT = "var(--qhz-headline-medium)";
// the picker offers nothing later than this
const LAST_TIME = new Date(2099, 0, 1, 0, 0);
const TIME_LABELS: Record<string, string> = { year: "年", month: "月", day: "日", hour: "时", minute: "分" };

/** The second step of a consultation booking: who, where and when, then the booking. */
export function WriteConsultInfoPage() {
  const titleId = useId();
  const arg = useRouteArg();
  const infoController = useController(WriteConsultInfoController, () => new WriteConsultInfoController(arg));
  const [nameController] = useState(() => new TextEditingController());
  const [remarkController] = useState(() => new TextEditingController());
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | undefined>();

  // the profile's name fills the field each time a profile comes in
  useEffect(() => {
    if (infoController.profileSeq > 0) nameController.text = infoController.ctfName ?? "";
  }, [infoController.profileSeq, infoController, nameController]);

  useEffect(() => {
    infoController.showBranchSheet = () => {
      const beans = infoController.branchChoices.map((b) => new SingleSelectBean(b.id, b.name));
      void Nav.bottomSheet(() => (
        // a bottom sheet spans the screen
        <div className={styles.sheet}>
          <DialogSingleSelect
            items={beans}
            currentName={infoController.earName ?? ""}
            onSelected={(name, bean) => infoController.chooseBranch({ id: bean.code, name })}
          />
        </div>
      ));
    };
    return () => {
      infoController.showBranchSheet = undefined;
    };
  }, [infoController]);

  const showTime = () => setPickerOpenedAt(new Date());

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    infoController.showNotice();
  };

  const buildRight = (value: string, editing?: TextEditingController): ReactNode =>
    editing ? (
      <ReserveNameField controller={editing} onChanged={(t) => infoController.setName(t)} />
    ) : (
      <CustomText data={value} fontSize={14} color={TEXT} />
    );

  const buildInfoItem = (
    label: string,
    value: string,
    {
      editingController,
      onClick,
      required = false,
    }: {
      editingController?: TextEditingController;
      onClick?: () => void;
      required?: boolean;
    } = {},
  ) => {
    const content = (
      <>
        <span className={styles.label}>
          {/* the label's spacing is for the eye; its name is the word alone */}
          <span className={styles.shown} aria-hidden={onClick ? true : undefined}>
            <CustomText data={label} fontSize={14} fontWeight={700} color="var(--qhz-display-medium)" />
            {required && <CustomText data="*" fontSize={14} fontWeight={700} color={RED} />}
          </span>
          {onClick && <span className={styles.spoken}>{label.replaceAll("\u3000", "")}</span>}
        </span>
        <span style={{ width: dw(25), flex: "none" }} />
        <span className={styles.value}>{buildRight(value, editingController)}</span>
      </>
    );
    const style = { height: dh(40) };
    // a row with an action is a button; the name row holds its own field
    return onClick ? (
      <button type="button" className={`${styles.row} ${styles.tappable}`} style={style} onClick={onClick}>
        {content}
      </button>
    ) : (
      <div className={styles.row} style={style}>
        {content}
      </div>
    );
  };

  const buildRemark = () => (
    <ReserveRemarkBox controller={remarkController} onChanged={(t) => infoController.setRemark(t)} />
  );

  const buildNotice = () => (
    <div style={{ margin: `${dh(12)}px 0` }}>
      <CustomText data="注意事项" fontSize={14} color="var(--qhz-display-medium)" />
      <div style={{ height: dh(12) }} />
      <CustomText
        data="1.为了确保我们的服务，请填写正确的信息；"
        fontSize={14}
        color="var(--qhz-title-large)"
      />
      <div style={{ height: dh(8) }} />
      <div className={styles.line}>
        <CustomText data="2.“" fontSize={14} color="var(--qhz-title-large)" />
        <CustomText data="*" fontSize={14} color={RED} />
        <CustomText data="”为必填项" fontSize={14} color="var(--qhz-title-large)" />
      </div>
    </div>
  );

  const c = infoController;
  return (
    <div className={styles.page} data-page="WriteConsultInfoPage">
      <CommonAppBar
        titleId={titleId}
        title="咨询项目填写"
        backgroundColor="var(--qhz-scaffold)"
        height={40}
      />
      <div
        className={styles.scroll}
        style={{ padding: `0 ${dw(16)}px` }}
        {...scrollArea({ labelledBy: titleId })}
      >
        {buildInfoItem("机\u3000\u3000构", c.earName ?? "", { onClick: () => void c.getEarInfo() })}
        {buildInfoItem("姓\u3000\u3000名", c.ctfName ?? "", {
          editingController: nameController,
          required: true,
        })}
        {buildInfoItem("手机号码", c.ctfMsgmobil ?? "")}
        {buildInfoItem("项\u3000\u3000目", c.projectText)}
        {buildInfoItem("预约时间", c.ctfFuctime || "请选择预约时间", { onClick: showTime, required: true })}
        <div style={{ marginTop: dh(12) }}>
          <CustomText data="备注" fontSize={14} fontWeight={700} color="var(--qhz-display-medium)" />
        </div>
        {buildRemark()}
        {buildNotice()}
      </div>
      <div style={{ padding: `${dh(20)}px ${dw(16)}px` }}>
        <CustomButton
          className={styles.button}
          shape={{ radius: 5 }}
          text="提交"
          textSize={16}
          textColor="#fff"
          onPressed={submit}
        />
      </div>
      <DatePicker
        className={styles.picker}
        visible={pickerOpenedAt !== undefined}
        precision="minute"
        min={pickerOpenedAt}
        max={LAST_TIME}
        defaultValue={pickerOpenedAt}
        key={pickerOpenedAt?.getTime()}
        confirmText={<span style={{ color: BLUE, fontSize: dsp(16) }}>确定</span>}
        cancelText={<span style={{ color: TEXT, fontSize: dsp(16) }}>取消</span>}
        renderLabel={(type, data) => `${data}${TIME_LABELS[type] ?? ""}`}
        onConfirm={(d) => c.setTime(d)}
        onClose={() => setPickerOpenedAt(undefined)}
      />
    </div>
  );
}
