import { useId } from "react";
import { uploadUrl } from "../../platform/settings";
import { CasesDetailController, type CasePoster } from "../../controller/cases/cases_detail_controller";
import type { CaseFile } from "../../entity/cases/cases_entity";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { HtmlUtil } from "../../utils/html_util";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomImage } from "../../widget/custom/custom_image";
import { Carousel } from "../../widget/carousel";
import { DialogCasesShare } from "../../widget/dialog/dialog_cases_share";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./cases_detail.module.css";

const AUTOPLAY_MS = 3000;

const picture = (f: CaseFile) => uploadUrl(f.cafUrl);

const posterView = (poster: CasePoster) => <DialogCasesShare {...poster} />;

/** The case text: HTML when it has markup, otherwise plain text of at most three lines. */
export function buildDetailInfo(content: string | undefined) {
  if (content && (content.includes("<") || content.includes("&nbsp;"))) {
    return <div data-testid="case-html">{HtmlUtil.parseHtml(content)}</div>;
  }
  return (
    <p className={styles.plain} data-testid="case-text" style={{ fontSize: dsp(13) }}>
      {content ?? ""}
    </p>
  );
}

/** No pictures: nothing; one: that picture; more: a looping carousel with its counter. */
export function CaseImages({ files, title = "" }: { files: CaseFile[] | undefined; title?: string }) {
  if (!files || files.length === 0) return null;
  if (files.length === 1) {
    return (
      <div className={styles.single} data-testid="case-images">
        <CustomImage url={picture(files[0])} fit="contain" alt={title} />
      </div>
    );
  }
  return (
    <div className={styles.carousel} style={{ height: dh(250) }} data-testid="case-images">
      <Carousel
        count={files.length}
        interval={AUTOPLAY_MS}
        stopOnInteraction
        page={(i) => (
          <div className={styles.fill}>
            <CustomImage url={picture(files[i])} fit="contain" alt={title} />
          </div>
        )}
        pagination={(current, count) => (
          <span
            className={styles.counter}
            data-testid="case-counter"
            style={{
              fontSize: dsp(13),
              padding: `4px 15px`,
              right: 10 + 16,
              bottom: 10 + 30,
            }}
          >
            {`${current + 1} / ${count}`}
          </span>
        )}
      />
    </div>
  );
}

/** One case: title, count, pictures, text and the share button. */
export function ProjectCasesDetailPage() {
  const arg = useRouteArg();
  const c = useController(CasesDetailController, () => new CasesDetailController(arg));
  c.posterView = posterView;
  const e = c.entity;
  const titleId = useId();
  return (
    <div className={styles.page} data-page="ProjectCasesDetailPage">
      <CommonAppBar titleId={titleId} title="详情" />
      <div className={styles.scroll} {...scrollArea({ labelledBy: titleId })}>
        <div className={styles.info} style={{ padding: `${dh(12)}px ${dw(16)}px` }}>
          <h2 className={styles.title} style={{ fontSize: dsp(18) }}>
            {e?.casTitle ?? ""}
          </h2>
          <div className={styles.views} style={{ marginTop: dh(8), fontSize: dsp(12) }}>
            <CustomImage url="assets/images/open_eye_icon.png" width={13} height={9} />
            <span data-testid="case-views" style={{ marginLeft: dw(4) }}>
              {e ? e.shownViews : "0"}
            </span>
          </div>
        </div>
        <CaseImages files={e?.caseFile} title={e?.casTitle} />
        <div className={styles.detail} style={{ padding: `${dh(12)}px ${dw(16)}px` }}>
          {buildDetailInfo(e?.casContent)}
        </div>
      </div>
      <div className={styles.bottom} style={{ padding: `${dh(8)}px ${dw(20)}px` }}>
        <CustomButton
          shape={{ radius: 5 }}
          className={styles.shareButton}
          onPressed={() => c.share()}
          child={
            <span className={styles.shareText} style={{ fontSize: dsp(16) }}>
              分享
            </span>
          }
        />
      </div>
    </div>
  );
}
