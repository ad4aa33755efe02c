import { useId } from "react";
import { ReserveDoctorPeriodController } from "../../controller/reserve/reserve_doctor_period_controller";
import { uploadUrl } from "../../platform/settings";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dw } from "../../utils/screen";
import { CalendarWidget } from "../../widget/calendar_widget";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { ItemDoctorPeriod } from "../../widget/item/item_doctor_period";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./reserve.module.css";

/** The booking calendar for one doctor and the free periods of the chosen day. */
export function ReserveDoctorPeriodPage() {
  const arg = useRouteArg();
  const c = useController(ReserveDoctorPeriodController, () => new ReserveDoctorPeriodController(arg));
  const doctor = c.doctor;
  const titleId = useId();

  return (
    <div className={styles.page} data-page="ReserveDoctorPeriodPage">
      <CommonAppBar
        titleId={titleId}
        title="选择时间"
        backgroundColor="#1AA0E0"
        titleColor="#fff"
        backIcon="assets/images/icon_back_white.png"
      />
      <CalendarWidget
        disabledDays={c.disabledDays}
        limitDay={c.limitDay}
        onHeaderTapped={() => {}}
        onSelect={(day) => c.selectDay(day)}
      />
      <div style={{ height: dh(10) }} />
      <div className={styles.scroll} {...scrollArea({ labelledBy: titleId })}>
        <ItemDoctorPeriod
          imageUrl={uploadUrl(doctor?.docPic)}
          name={doctor?.docSname}
          goodAt={doctor?.docGoodat}
          periods={c.periods}
          onPick={(t) => c.pickPeriod(t)}
        />
      </div>
      <div className={styles.bottom} style={{ padding: `${dh(20)}px ${dw(16)}px` }}>
        <CustomButton
          className={styles.wide}
          shape={{ radius: 5 }}
          text="选好了"
          textSize={16}
          textColor="#fff"
          onPressed={() => c.sureSelect()}
        />
      </div>
    </div>
  );
}
