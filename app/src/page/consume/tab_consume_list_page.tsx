import { memo } from "react";
import { TabConsumeListController } from "../../controller/consume/tab_consume_list_controller";
import { useController } from "../../platform/get/use_controller";
import { BillList } from "./bill_list";

/** The "全部" tab: every bill of the member. */
export const TabConsumeListPage = memo(function TabConsumeListPage() {
  const controller = useController(TabConsumeListController, () => new TabConsumeListController());
  return <BillList controller={controller} />;
});
