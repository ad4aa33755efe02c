import { useCallback, useId } from "react";
import { uploadUrl } from "../../platform/settings";
import { DoctorDetailController } from "../../controller/main/doctor_detail_controller";
import { specialtyText } from "../../entity/main/doctor_list_entity";
import type { CaseList, Doc } from "../../entity/main/doctor_detail_entity";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useRouteArg } from "../../platform/nav_host";
import { HtmlUtil } from "../../utils/html_util";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { ItemProjectCases } from "../../widget/item/item_project_cases";
import { LabelWidget } from "../../widget/label_widget";
import { MasonryGrid } from "../../widget/masonry_grid";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./doctor/doctor_detail_page.module.css";

const PRIMARY = "#1aa0e0";

const viewsText = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
const caseKey = (item: CaseList, i: number) => `${i}:${item.casId ?? ""}`;
const openCase = (item: CaseList) => void Nav.toNamed("/projectCasesDetailPage", item.casId);

function buildIntroduce(desc: string | undefined) {
  if (desc && (desc.includes("<") || desc.includes("&nbsp;"))) return HtmlUtil.parseHtml(desc);
  return <CustomText data={desc ?? ""} color="var(--qhz-title-small)" fontSize={14} maxLines={3} />;
}

function DoctorCard({ doc }: { doc: Doc | undefined }) {
  const side = dr(59);
  return (
    <div
      className={styles.card}
      style={{ margin: `${dh(43)}px ${dw(10)}px 0`, padding: `${dh(15)}px ${dw(15)}px`, borderRadius: dr(8) }}
      aria-label="医生信息"
    >
      <div className={styles.head} style={{ gap: dw(12) }}>
        <div className={styles.avatar} style={{ width: side, height: side }}>
          <CustomImage
            url={uploadUrl(doc?.docPic)}
            width={59}
            height={59}
            fit="cover"
            alt={doc?.docSname ?? ""}
          />
        </div>
        <div className={styles.headText} style={{ gap: dh(6) }}>
          <div className={styles.nameLine} style={{ gap: dw(8) }}>
            <CustomText
              data={doc?.docSname ?? ""}
              color="var(--qhz-headline-medium)"
              fontSize={24}
              fontWeight={700}
            />
            {doc?.docIsshow === "1" && (
              <CustomText
                data={"工龄：" + (doc.docSerlength ?? "")}
                color="var(--qhz-title-small)"
                fontSize={13}
              />
            )}
          </div>
          {doc?.docHonor ? (
            <div>
              <LabelWidget
                text={doc.docHonor}
                bgColor="rgba(26, 160, 224, 0.1)"
                textColor={PRIMARY}
                radius={3}
                fontSize={12}
                horizontalPadding={6}
                verticalPadding={2}
              />
            </div>
          ) : null}
        </div>
      </div>
      <p className={styles.good} style={{ marginTop: dh(12), fontSize: dsp(14) }}>
        <b>擅长项目:</b>
        {specialtyText(doc?.docGoodat, doc?.docgoodes)}
      </p>
      <div style={{ marginTop: dh(8) }}>{buildIntroduce(doc?.docDetaildesc)}</div>
    </div>
  );
}

function ProjectCases({ cases }: { cases: CaseList[] }) {
  const renderItem = useCallback(
    (item: CaseList) => (
      <ItemProjectCases
        axis="vertical"
        imageUrl={uploadUrl(item.casCoverUrl)}
        title={item.casTitle ?? ""}
        views={viewsText(item.views)}
        onTap={() => openCase(item)}
      />
    ),
    [],
  );
  return (
    <section
      className={styles.card}
      style={{ margin: `${dh(10)}px ${dw(10)}px`, padding: `${dh(12)}px ${dw(10)}px`, borderRadius: dr(8) }}
      aria-label="项目案例"
    >
      <div className={styles.titleRow} style={{ marginBottom: dh(10) }}>
        <CustomText data="项目案例" color="var(--qhz-headline-medium)" fontSize={16} fontWeight={700} />
        <button
          type="button"
          className={styles.more}
          style={{ fontSize: dsp(13), gap: dw(2) }}
          onClick={() => void Nav.toNamed("/projectCasesPage")}
        >
          更多
          <CustomImage url="assets/images/right_arrow_icon.png" width={12} height={12} />
        </button>
      </div>
      <MasonryGrid
        items={cases}
        itemKey={caseKey}
        renderItem={renderItem}
        columnCount={2}
        columnGap={dw(8)}
        rowGap={dh(8)}
      />
    </section>
  );
}

/** The doctor introduction: the doctor's card and, when the doctor shows cases, the case card. */
export function DoctorDetailPage() {
  const arg = useRouteArg<unknown>();
  const controller = useController(DoctorDetailController, () => new DoctorDetailController(arg));
  const doc = controller.doc;
  const cases = controller.entity?.caseList ?? [];
  const showCases = cases.length > 0 && doc?.docIscase === "1";
  const titleId = useId();

  return (
    <div className={styles.page} data-page="DoctorDetailPage">
      <CommonAppBar titleId={titleId} title="医生介绍" />
      <div className={styles.body}>
        <div className={styles.band} style={{ height: dh(100) }} />
        <div className={styles.scroll} {...scrollArea({ labelledBy: titleId })}>
          <DoctorCard doc={doc} />
          {showCases ? <ProjectCases cases={cases} /> : <div style={{ height: dh(10) }} />}
        </div>
      </div>
    </div>
  );
}
