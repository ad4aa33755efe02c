import { memo } from "react";
import { uploadUrl } from "../../platform/settings";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { LabelWidget } from "../label_widget";
import { Placeholder } from "./item_commodity";
import styles from "./item_reserve_doctor.module.css";

export interface ItemReserveDoctorProps {
  name?: string;
  hospital?: string;
  /** The chip beside the name: the item being booked. */
  label: string;
  department?: string;
  /** The stored file name; the upload directory goes in front. */
  picture?: string;
  onTap: () => void;
  onReserve: () => void;
}

/** A bookable doctor: photo, name with the item chip, branch, department and "预约医生". */
export const ItemReserveDoctor = memo(function ItemReserveDoctor({
  name,
  hospital,
  label,
  department,
  picture,
  onTap,
  onReserve,
}: ItemReserveDoctorProps) {
  const radius = dr(10);
  const side = dr(115);
  return (
    // a tap anywhere but the chip opens the doctor; for the keyboard the photo is that button, as the
    // chip cannot lie inside another button
    <div
      className={styles.card}
      data-testid="reserve-doctor"
      onClick={onTap}
      style={{ borderRadius: radius, margin: `${dh(5)}px ${dw(10)}px` }}
    >
      <div
        className={styles.picture}
        role="button"
        tabIndex={0}
        aria-label={name}
        onKeyDown={(e) => e.key === "Enter" && onTap()}
        style={{ width: side, height: side, borderRadius: `${radius}px 0 0 ${radius}px` }}
      >
        <CustomImage url={uploadUrl(picture)} fit="cover" errorWidget={<Placeholder />} alt={name} />
      </div>
      <div className={styles.body} style={{ padding: `${dh(10)}px ${dw(10)}px` }}>
        <div className={styles.nameLine} style={{ gap: dw(6) }}>
          <CustomText data={name ?? ""} fontSize={15} fontWeight={700} color="var(--qhz-headline-medium)" />
          {label !== "" && (
            <span className={styles.chip}>
              <LabelWidget
                text={label}
                textColor="#1AA0E0"
                bgColor="rgba(26, 160, 224, 0.1)"
                fontSize={12}
                radius={3}
                horizontalPadding={5}
                verticalPadding={2}
              />
            </span>
          )}
        </div>
        <CustomText data={hospital ?? ""} fontSize={12} color="var(--qhz-title-small)" maxLines={1} />
        <div className={styles.deptLine}>
          <CustomText
            data={"科室:" + (department ?? "")}
            fontSize={12}
            color="var(--qhz-title-small)"
            maxLines={1}
            className={styles.dept}
          />
          <LabelWidget
            text="预约医生"
            bgColor="#1AA0E0"
            fontSize={12}
            radius={30}
            horizontalPadding={10}
            verticalPadding={4}
            onTap={onReserve}
          />
        </div>
      </div>
    </div>
  );
});
