import { useId } from "react";
import { ConsumeListController } from "../../controller/consume/consume_list_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { CommonAppBar } from "../../widget/common_app_bar";
import { BillList } from "./bill_list";
import { AreaNameContext } from "../../widget/scroll_area";
import styles from "./consume_page.module.css";

/** The bills of one category. */
export function ConsumeListPage() {
  const arg = useRouteArg();
  const controller = useController(ConsumeListController, () => new ConsumeListController(arg));
  const titleId = useId();
  return (
    <div className={styles.page} data-page="ConsumeListPage">
      <CommonAppBar titleId={titleId} title={controller.title ?? "账单分类详情"} />
      <AreaNameContext.Provider value={titleId}>
        <BillList controller={controller} />
      </AreaNameContext.Provider>
    </div>
  );
}
