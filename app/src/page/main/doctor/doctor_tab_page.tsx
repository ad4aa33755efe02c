import { memo, useCallback } from "react";
import { uploadUrl } from "../../../platform/settings";
import { DoctorTabController } from "../../../controller/main/doctor_tab_controller";
import { shown } from "../../../entity/json_reader";
import { specialtyText } from "../../../entity/main/doctor_list_entity";
import { useController } from "../../../platform/get/use_controller";
import { dh, dw } from "../../../utils/screen";
import { ItemDoctor } from "../../../widget/item/item_doctor";
import { ListWidget } from "../../../widget/list_widget";
import styles from "./doctor_tab_page.module.css";

export interface DoctorTabPageProps {
  /** The category code; empty for the list without category. */
  parCode: string;
  /** The registry tag of the tab's controller. */
  tag: string;
}

/** One doctor category: a paged, pull-to-refresh list of doctor cards. */
export const DoctorTabPage = memo(function DoctorTabPage({ parCode, tag }: DoctorTabPageProps) {
  const controller = useController(DoctorTabController, () => new DoctorTabController(parCode), { tag });

  const buildItem = useCallback(
    (index: number) => {
      const row = controller.list[index];
      if (!row) return null;
      return (
        <div style={{ padding: `${dh(10)}px ${dw(10)}px 0` }}>
          <ItemDoctor
            imageUrl={uploadUrl(row.docPic)}
            name={row.docSname}
            workYears={shown(row.docSerlength)}
            honor={row.docHonor}
            goodAt={specialtyText(row.docGoodat, row.docgoodes)}
            isShow={row.docIsshow}
            onTap={() => controller.itemClick(row)}
          />
        </div>
      );
    },
    [controller],
  );

  return (
    <div className={styles.page} data-page="DoctorTabPage" data-code={parCode}>
      <ListWidget
        itemCount={controller.list.length}
        itemBuilder={buildItem}
        pageStatus={controller.pageStatus}
        refreshController={controller.refreshController}
        onRefresh={() => controller.refreshListData()}
        onLoading={() => controller.loadListMore()}
        onRetry={() => controller.resetListData()}
        enablePullDown
        enablePullUp
      />
    </div>
  );
});
