import { useRouteArg } from "../../platform/nav_host";
import { dh, dr, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomText } from "../../widget/custom/custom_text";
import styles from "./value_page.module.css";

/** The value handed over, shown as it came; anything but a text counts as none. */
export function valueText(arg: unknown): string {
  return typeof arg === "string" ? arg : "0.00";
}

function ValuePage({ page, title, label }: { page: string; title: string; label: string }) {
  const value = valueText(useRouteArg());
  return (
    <div className={styles.page} data-page={page}>
      <CommonAppBar title={title} />
      <div className={styles.body}>
        <div className={styles.band} style={{ height: dh(120) }} />
        <div
          className={styles.card}
          style={{
            top: dh(80),
            left: dw(16),
            right: dw(16),
            padding: `${dh(8)}px 0`,
            borderRadius: dr(10),
          }}
        >
          <CustomText data={label} fontSize={14} />
          <div style={{ height: dh(4) }} />
          <CustomText data={value} fontSize={25} fontWeight="bold" color="var(--qhz-primary)" />
        </div>
      </div>
    </div>
  );
}

export function PointPage() {
  return <ValuePage page="PointPage" title="我的积分" label="我的积分" />;
}

export function BalancePage() {
  return <ValuePage page="BalancePage" title="余额" label="账户余额" />;
}
