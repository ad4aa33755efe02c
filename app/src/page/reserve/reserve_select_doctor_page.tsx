import { DatePicker } from "antd-mobile";
import { useCallback, useEffect, useId, useState } from "react";
import {
  NO_DEPART,
  ReserveSelectDoctorController,
} from "../../controller/reserve/reserve_select_doctor_controller";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { assetUrl } from "../../utils/assets";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { DialogSingleSelect, SingleSelectBean } from "../../widget/dialog/dialog_single_select";
import { ItemReserveDoctor } from "../../widget/item/item_reserve_doctor";
import { ListWidget } from "../../widget/list_widget";
import styles from "./reserve.module.css";

const BLUE = "#1AA0E0";
const LABELS: Record<string, string> = { year: "年", month: "月", day: "日" };

/** The doctors who can treat the purchased item, filtered by date and department. */
export function ReserveSelectDoctorPage() {
  const arg = useRouteArg();
  const c = useController(ReserveSelectDoctorController, () => new ReserveSelectDoctorController(arg));
  const titleId = useId();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [range] = useState(() => c.dateRange());

  useEffect(() => {
    c.showSheet = () =>
      void Nav.bottomSheet(() => (
        <div className={styles.sheet}>
          <DialogSingleSelect
            items={c.departs.map((d) => new SingleSelectBean(d.divCode ?? "", d.divName ?? ""))}
            currentName={c.departLabel || NO_DEPART}
            onSelected={(name, item) => c.chooseDepart(item.code, name)}
          />
        </div>
      ));
    return () => {
      c.showSheet = undefined;
    };
  }, [c]);

  const buildItem = useCallback(
    (index: number) => {
      const doctor = c.list[index];
      if (!doctor) return null;
      return (
        <ItemReserveDoctor
          name={doctor.docSname}
          hospital={doctor.hosName}
          label={c.project?.proName ?? ""}
          department={doctor.docHonor}
          picture={doctor.docPic}
          onTap={() => c.itemClick(doctor)}
          onReserve={() => c.selectDoctorPeriod(doctor)}
        />
      );
    },
    [c],
  );

  const arrow = assetUrl("assets/images/arrow_down_icon.png");
  const half = (text: string, onTap: () => void, label?: string) => (
    <button
      type="button"
      className={styles.half}
      aria-label={label}
      onClick={onTap}
      style={{ fontSize: dsp(14), height: dh(44) }}
    >
      {text}
      {arrow && <img src={arrow} alt="" width={dw(12)} height={dh(7)} />}
    </button>
  );

  return (
    <div className={styles.page} data-page="ReserveSelectDoctorPage">
      <CommonAppBar
        titleId={titleId}
        title="选择医生"
        backgroundColor={BLUE}
        titleColor="#fff"
        backIcon="assets/images/icon_back_white.png"
      />
      <div className={styles.filters}>
        {half(c.dateText, () => setPickerOpen(true), "选择日期 " + c.dateText)}
        <span className={styles.split} />
        {half(c.departLabel, () => c.showDepart())}
      </div>
      <ListWidget
        itemCount={c.list.length}
        itemBuilder={buildItem}
        pageStatus={c.pageStatus}
        refreshController={c.refreshController}
        onRefresh={() => c.refreshListData()}
        onRetry={() => c.resetListData()}
        enablePullDown
        enablePullUp={false}
        name={{ labelledBy: titleId }}
      />
      <DatePicker
        visible={pickerOpen}
        precision="day"
        min={range.min}
        max={range.max}
        defaultValue={range.min}
        confirmText={<span style={{ color: BLUE }}>确定</span>}
        cancelText="取消"
        renderLabel={(type, data) => `${data}${LABELS[type] ?? ""}`}
        onConfirm={(d) => c.confirmDate(d)}
        onClose={() => setPickerOpen(false)}
      />
    </div>
  );
}
