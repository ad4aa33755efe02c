import { useId } from "react";
import { SelectAccountController } from "../../controller/mine/select_account_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomButton } from "../../widget/custom/custom_button";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import styles from "./select_account_page.module.css";

const TEXT = "var(--qhz-headline-medium)";

/** "选择账号": the device's accounts; "确定" signs the ticked one in and restarts the app. */
export function SelectAccountPage() {
  const c = useController(SelectAccountController, () => new SelectAccountController());
  const titleId = useId();
  return (
    <div className={styles.page} data-page="SelectAccountPage">
      <CommonAppBar titleId={titleId} title="选择账号" />
      <ul
        className={`${styles.body} ${styles.list}`}
        style={{ padding: `0 ${dw(16)}px` }}
        tabIndex={0}
        aria-labelledby={titleId}
      >
        {c.list.map((a, i) => (
          <li key={i} className={styles.item}>
            <button
              type="button"
              className={styles.row}
              role="radio"
              aria-checked={a.selected}
              style={{ padding: `${dh(12)}px 0`, gap: dw(12) }}
              onClick={() => c.itemClick(a)}
            >
              <CustomImage
                url={
                  a.selected ? "assets/images/checkbox_select.png" : "assets/images/checkbox_un_select.png"
                }
                width={22}
                height={22}
              />
              <span className={styles.lines}>
                <CustomText data={a.cwxNickname || a.cwxCliname || ""} fontSize={14} color={TEXT} />
                <span style={{ height: dh(5) }} />
                <CustomText
                  data={"手机号:" + (a.cwxClimobile ?? "")}
                  fontSize={13}
                  color="var(--qhz-title-small)"
                />
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.action} style={{ padding: `0 ${dw(16)}px` }}>
        <CustomButton
          shape={{ radius: 40 }}
          text="确定"
          textColor="#fff"
          textSize={16}
          onPressed={() => c.selectAccount()}
        />
      </div>
      <div style={{ height: dh(30) }} />
    </div>
  );
}
