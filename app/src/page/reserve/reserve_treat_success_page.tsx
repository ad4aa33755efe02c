import { ReserveTreatSuccessController } from "../../controller/reserve/reserve_treat_success_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { FEE_ROW, ReserveTicket } from "./reserve_ticket";

/** The ticket of the treatment booking just made. */
export function ReserveTreatSuccessPage() {
  const arg = useRouteArg();
  const c = useController(ReserveTreatSuccessController, () => new ReserveTreatSuccessController(arg));
  const d = c.detail;
  return (
    <ReserveTicket
      controller={c}
      pageName="ReserveTreatSuccessPage"
      rows={[
        FEE_ROW,
        { label: "机构", value: c.earName ?? "" },
        { label: "姓名", value: d?.ctfName ?? "" },
        { label: "预约项目", value: d?.ctfCtmzpt ?? "" },
        { label: "预约时间", value: d?.ctfFuctime ?? "" },
        { label: "预约医生", value: c.doctor ?? "" },
        { label: "备注", value: "" },
      ]}
      remark={d?.ctfRemark ?? ""}
    />
  );
}
