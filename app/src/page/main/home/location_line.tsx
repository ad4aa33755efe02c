import type { HomeController } from "../../../controller/main/home_controller";
import { Builder } from "../../../platform/get/use_controller";
import { dh, dw } from "../../../utils/screen";
import { CustomImage } from "../../../widget/custom/custom_image";
import { CustomText } from "../../../widget/custom/custom_text";
import styles from "./home.module.css";

/** The current branch; a tap opens the branch choice. Only the name redraws on a choice. */
export function LocationLine({ c }: { c: HomeController }) {
  return (
    <button
      type="button"
      className={styles.location}
      style={{ padding: `${dh(10)}px ${dw(16)}px 0` }}
      onClick={() => void c.selectAddress()}
    >
      <CustomImage url="assets/images/location_icon.png" width={20} height={20} />
      {/* the name says what the line does, then the branch it shows */}
      <span className={styles.spoken}>选择机构</span>
      <span style={{ width: dw(5) }} />
      <Builder of={c} id="hosId">
        {() => (
          <CustomText
            data={c.currentHos?.hosAddressKeyword ?? ""}
            color="var(--qhz-headline-medium)"
            fontSize={14}
            maxLines={1}
          />
        )}
      </Builder>
    </button>
  );
}
