import { ReserveConsultSuccessController } from "../../controller/reserve/reserve_consult_success_controller";
import { joinedItemText } from "../../entity/reserve/reserve_vocabulary";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { FEE_ROW, ReserveTicket } from "./reserve_ticket";

/** The ticket of a consultation booking: the booking as the clinic received it. */
export function ReserveConsultSuccessPage() {
  const arg = useRouteArg();
  const controller = useController(
    ReserveConsultSuccessController,
    () => new ReserveConsultSuccessController(arg),
  );
  const r = controller.record;
  return (
    <ReserveTicket
      controller={controller}
      pageName="ReserveConsultSuccessPage"
      rows={[
        FEE_ROW,
        { label: "机构", value: r?.earName ?? "" },
        { label: "姓名", value: r?.ctfName ?? "" },
        { label: "预约项目", value: joinedItemText(r?.ctfPtype1, r?.ctfPtype2, r?.ctfPtype3) },
        { label: "预约时间", value: r?.ctfFuctime ?? "" },
        { label: "备注", value: "" },
      ]}
      remark={r?.ctfRemark ?? ""}
    />
  );
}
