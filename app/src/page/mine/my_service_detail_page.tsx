import { useId } from "react";
import { uploadUrl } from "../../platform/settings";
import { MyServiceDetailController } from "../../controller/mine/my_service_detail_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dr, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { HorizontalText } from "../../widget/horizontal_text";
import { QelDashedLine } from "../../widget/qel_dashed_line";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./my_service_page.module.css";

/** The care record of one service: its header and the list of its uses. */
export function MyServiceDetailPage() {
  const arg = useRouteArg();
  const c = useController(MyServiceDetailController, () => new MyServiceDetailController(arg));
  const title = c.entity.title;
  const rows = c.entity.list ?? [];
  const serviceId = useId();

  // one usage row, no side inset
  const buildItem = (index: number) => {
    const r = rows[index];
    return r ? (
      <HorizontalText key={index} left={r.num ?? ""} right={r.useTime ?? ""} horizontalPadding={0} />
    ) : null;
  };

  return (
    <div className={styles.page} data-page="MyServiceDetailPage">
      <CommonAppBar title="护理记录" />
      <div
        className={styles.detailCard}
        role="region"
        aria-label="护理记录"
        style={{ borderRadius: dr(10), padding: `${dh(10)}px ${dw(16)}px` }}
      >
        <div className={styles.headRow}>
          <div style={{ width: dr(60), height: dr(60), flex: "none", overflow: "hidden" }}>
            <CustomImage
              url={uploadUrl(title?.pic)}
              width={60}
              height={60}
              fit="cover"
              alt={title?.proDesc}
            />
          </div>
          <div style={{ width: dw(10), flex: "none" }} />
          <div className={styles.headText} style={{ gap: dh(6) }}>
            <CustomText id={serviceId} data={title?.proDesc ?? ""} fontWeight={700} />
            <div className={styles.spread}>
              <CustomText data={title?.ucpStatus ?? ""} fontSize={14} color="var(--qhz-primary)" />
              <CustomText data={title?.ucpSubnum ?? ""} fontSize={12} />
            </div>
          </div>
        </div>
        <div style={{ marginTop: dh(10) }}>
          <QelDashedLine height={0.2} color="#cccccc" />
        </div>
        <div style={{ height: dh(5), flex: "none" }} />
        <div className={styles.rows} data-testid="care-rows" {...scrollArea({ labelledBy: serviceId })}>
          {rows.map((_, i) => buildItem(i))}
        </div>
      </div>
    </div>
  );
}
