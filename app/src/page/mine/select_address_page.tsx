import { useId } from "react";
import { SelectAddressController } from "../../controller/mine/select_address_controller";
import { useController } from "../../platform/get/use_controller";
import { useRouteArg } from "../../platform/nav_host";
import { dh, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./select_address_page.module.css";

const TEXT = "var(--qhz-headline-medium)";

/** "选择地址": the branches the opener passed, the current one ticked. */
export function SelectAddressPage() {
  const arg = useRouteArg<unknown>();
  const c = useController(SelectAddressController, () => new SelectAddressController(arg));
  const titleId = useId();
  return (
    <div className={styles.page} data-page="SelectAddressPage">
      <CommonAppBar titleId={titleId} title="选择地址" />
      <div
        className={styles.body}
        style={{ padding: `0 ${dw(16)}px` }}
        {...scrollArea({ labelledBy: titleId })}
      >
        <div style={{ height: dh(20) }} />
        <CustomText data="可选择分院:" fontSize={14} color={TEXT} />
        <div style={{ height: dh(8) }} />
        <ul className={styles.list}>
          {(c.addrList ?? []).map((b, i) => (
            <li key={i} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                role="radio"
                aria-checked={b.isSelected}
                style={{ padding: `${dh(12)}px 0`, gap: dw(12) }}
                onClick={() => c.itemClick(b)}
              >
                <CustomImage
                  url={
                    b.isSelected
                      ? "assets/images/checkbox_select.png"
                      : "assets/images/checkbox_un_select.png"
                  }
                  width={22}
                  height={22}
                />
                <span className={styles.lines}>
                  <CustomText data={b.hosAddressKeyword ?? ""} fontSize={16} fontWeight={700} color={TEXT} />
                  <span style={{ height: dh(5) }} />
                  <CustomText data={b.hosAddress ?? ""} fontSize={13} color="var(--qhz-title-small)" />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
