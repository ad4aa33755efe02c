import { assetUrl } from "../utils/assets";
import { dh, dr, dsp } from "../utils/screen";
import { CustomText } from "./custom/custom_text";
import styles from "./select_reserve_type_widget.module.css";

export interface SelectReserveTypeWidgetProps {
  /** "预约咨询"; the action closes the dialog itself. */
  onConsult: () => void;
  /** "预约治疗"; the action closes the dialog itself. */
  onTreat: () => void;
}

/** The choice between a consultation and a treatment booking, shown as a dialog. */
export function SelectReserveTypeWidget({ onConsult, onTreat }: SelectReserveTypeWidgetProps) {
  const bg = assetUrl("assets/images/reserve_type_bg.png");
  const card = (text: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      style={{
        padding: `${dh(30)}px 0`,
        borderRadius: dr(10),
        backgroundImage: bg ? `url("${bg}")` : undefined,
        fontSize: dsp(20),
      }}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.box} role="dialog" aria-label="请选择预约类型">
      <CustomText data="请选择预约类型" color="#fff" fontSize={17} fontWeight={700} />
      <div style={{ height: dh(10) }} />
      {card("预约咨询", onConsult)}
      <div style={{ height: dh(10) }} />
      {card("预约治疗", onTreat)}
    </div>
  );
}
