import { useId } from "react";
import { ReserveDetailController } from "../../controller/reserve/reserve_detail_controller";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import { NoticeDialog, useCloseDialog } from "../../widget/dialog/notice_dialog";
import { QelDashedLine } from "../../widget/qel_dashed_line";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./reserve_detail_page.module.css";

const CANCEL_NOTICE = "取消预约之后，将无法再预约到同一时间哦！您确定要取消预约吗?";

/** A ring, the label beside it, the value under them. */
export function buildInfoItem(label: string, value: string) {
  const ring = dr(8);
  return (
    <div key={label} data-testid="reserve-info" style={{ paddingTop: dh(20) }}>
      <div className={styles.itemTitle} style={{ gap: dw(10) }}>
        <span className={styles.ring} style={{ width: ring, height: ring }} />
        <CustomText data={label} fontSize={14} fontWeight={700} color="var(--qhz-headline-medium)" />
      </div>
      <div style={{ paddingTop: dh(2), paddingLeft: dw(18) }}>
        <CustomText data={value} fontSize={12} fontWeight={300} color="var(--qhz-title-medium)" />
      </div>
    </div>
  );
}

function CancelNotice({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <NoticeDialog
      title="提示"
      message={CANCEL_NOTICE}
      isSingle={false}
      onConfirm={() => {
        close();
        onConfirm();
      }}
    />
  );
}

/** One reservation: its state headline, its details and, awaiting confirmation, its cancellation. */
export function ReserveDetailPage() {
  const arg = useRouteArg();
  const c = useController(ReserveDetailController, () => new ReserveDetailController(arg));
  const d = c.detail;
  const titleId = useId();

  const cancelReserveNotice = () =>
    void Nav.dialog(() => <CancelNotice onConfirm={() => void c.cancelReserve()} />);

  return (
    <div className={styles.page} data-page="ReserveDetailPage">
      <CommonAppBar titleId={titleId} title="预约详情" />
      <div className={styles.body}>
        <div className={styles.band} style={{ height: dh(100) }} />
        <div
          className={styles.card}
          aria-label="预约信息"
          style={{
            margin: `${dh(10)}px ${dw(16)}px 0`,
            padding: `0 ${dw(10)}px`,
            borderRadius: dr(10),
          }}
        >
          <div style={{ height: dh(25) }} />
          <span className={styles.status} style={{ fontSize: dsp(24), color: c.statusColor }}>
            {c.statusText}
          </span>
          <div style={{ height: dh(25) }} />
          <QelDashedLine height={dh(0.2)} color="#BDBDBD" />
          <div style={{ height: dh(10) }} />
          <div className={styles.items} {...scrollArea({ labelledBy: titleId })}>
            {buildInfoItem("预约类型", c.kindText)}
            {buildInfoItem("预约费用", "￥0.00")}
            {buildInfoItem("姓名", d?.ctfName ?? "")}
            {buildInfoItem("手机号码", d?.cwxClimobile ?? "")}
            {buildInfoItem("项目", c.projectText)}
            {buildInfoItem("登记时间", d?.ctfDate ?? "")}
            {buildInfoItem("预约时间", d?.ctfFuctime ?? "")}
            {buildInfoItem("来源", d?.type ?? "")}
            {buildInfoItem("备注", d?.ctfRemark ?? "")}
            {buildInfoItem("预约回复", d?.qelContent ?? "")}
          </div>
          {c.canCancel && (
            <div style={{ padding: `${dh(20)}px ${dw(20)}px` }}>
              <CustomButton
                className={styles.cancel}
                shape={{ radius: 40 }}
                elevation={3}
                child={<CustomText data="取消预约" fontSize={16} fontWeight={700} color="#fff" />}
                onPressed={cancelReserveNotice}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
