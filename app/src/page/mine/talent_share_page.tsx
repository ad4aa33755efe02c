import { useId } from "react";
import { GlobalData } from "../../common/global_data";
import { uploadUrl } from "../../platform/settings";
import { TalentShareController } from "../../controller/mine/talent_share_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./talent_share_page.module.css";

/** The partner poster under the title the member menu gave its entrance. */
export function TalentSharePage() {
  const c = useController(TalentShareController, () => new TalentShareController());
  const title = GlobalData.talentShareTitle ?? "";
  const titleId = useId();
  return (
    <div className={styles.page} data-page="TalentSharePage">
      <CommonAppBar titleId={titleId} title={title} />
      <div className={styles.body}>
        {/* room for the caption bar, so the poster's end can be scrolled into view */}
        <div
          className={styles.scroll}
          style={{ paddingBottom: dh(30) + dsp(14) * 1.5 }}
          {...scrollArea({ labelledBy: titleId })}
        >
          <div className={styles.poster} data-testid="talent-poster">
            <CustomImage url={uploadUrl(c.imageName)} fit="fill" />
          </div>
        </div>
        <div className={styles.bar} style={{ padding: `${dh(15)}px ${dw(10)}px` }}>
          <CustomText data={"尊享权益,尽在" + title} fontSize={14} color="var(--qhz-headline-medium)" />
        </div>
      </div>
    </div>
  );
}
