import { useCallback, useId } from "react";
import { ConsultProjectController, sectionTitle } from "../../controller/reserve/consult_project_controller";
import type { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { FlutterToNative } from "../../native/flutter_to_native";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomText } from "../../widget/custom/custom_text";
import { ItemConsultProject } from "../../widget/item/item_consult_project";
import { ListWidget } from "../../widget/list_widget";
import styles from "./consult_project_page.module.css";

/** The first step of a consultation booking: one to three items, chosen by group. */
export function ConsultProjectPage() {
  const controller = useController(ConsultProjectController, () => new ConsultProjectController());
  const titleId = useId();

  const onTap = useCallback(
    (item: ConsultProjectEntity) => {
      controller.itemClick(item);
      controller.update();
    },
    [controller],
  );

  const sections = [...controller.groupMap];
  const buildItem = (index: number) => {
    const [label, items] = sections[index];
    return <ItemConsultProject items={items} title={sectionTitle(label)} onTap={onTap} />;
  };

  const buildContent = () => (
    <div className={styles.list}>
      <ListWidget
        itemCount={sections.length}
        itemBuilder={buildItem}
        pageStatus={controller.pageStatus}
        refreshController={controller.refreshController}
        onRefresh={() => controller.refreshListData()}
        onLoading={() => controller.loadListMore()}
        onRetry={() => controller.resetListData()}
        enablePullDown
        enablePullUp={false}
        backgroundColor="var(--qhz-scaffold)"
        name={{ labelledBy: titleId }}
      />
    </div>
  );

  const buildBottom = () => (
    <div className={styles.bottom} style={{ height: dh(50) }} data-testid="consult-chosen-bar">
      <div style={{ width: dw(16), flex: "none" }} />
      <CustomText data="已选项目：" fontSize={16} fontWeight={700} color="var(--qhz-headline-medium)" />
      <div className={styles.chosen} role="group" aria-label="已选项目" tabIndex={0}>
        {controller.selectList.map((item, i) => (
          <CustomText key={i} data={(item.cldName ?? "") + " "} fontSize={13} color="#1aa0e0" />
        ))}
      </div>
      <div style={{ width: dw(16), flex: "none" }} />
      <button
        type="button"
        className={styles.sure}
        style={{ width: dw(60), height: dh(50), fontSize: dsp(15) }}
        onClick={() => controller.sureProject()}
      >
        确定
      </button>
    </div>
  );

  return (
    <div className={styles.page} data-page="ConsultProjectPage">
      <CommonAppBar
        titleId={titleId}
        title="选择咨询项目"
        height={40}
        onBack={() => (Nav.canPop() ? controller.back() : FlutterToNative.backNative())}
      />
      {buildContent()}
      {buildBottom()}
    </div>
  );
}
