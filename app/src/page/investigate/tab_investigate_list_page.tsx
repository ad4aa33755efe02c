import { memo } from "react";
import {
  TabInvestigateController,
  type InvestigateTabType,
} from "../../controller/investigate/tab_investigate_controller";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/get/use_controller";
import { ItemInvestigate } from "../../widget/item/item_investigate";

/** One survey tab: a sample survey for now; its controller can load the member's surveys. */
export const TabInvestigateListPage = memo(function TabInvestigateListPage({
  type,
}: {
  type: InvestigateTabType;
}) {
  useController(TabInvestigateController, () => new TabInvestigateController(type), { tag: type });
  return (
    <div data-page="TabInvestigateListPage" data-type={type}>
      <ItemInvestigate
        imageUrl="assets/images/icon_consult_investigate.png"
        title="咨询调查"
        type={type}
        projectType="综合科"
        time="2022-01-01 12:00"
        onTap={() => void Nav.toNamed("/investigateDetailPage")}
      />
    </div>
  );
});
