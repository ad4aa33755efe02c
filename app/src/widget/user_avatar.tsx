import type { ReactNode } from "react";
import { GlobalData } from "../common/global_data";
import { uploadDir } from "../platform/settings";
import { dr } from "../utils/screen";
import { CustomImage } from "./custom/custom_image";
import styles from "./user_avatar.module.css";

const USER_AVATAR = "assets/images/user_avatar.png";
const DEFAULT_USER = "assets/images/default_user.png";

export interface UserAvatarProps {
  url: string;
  /** Design points. */
  width: number;
  height: number;
  /** The member it shows, by the name the page shows. */
  alt?: string;
}

/** The member's round picture; the default picture until a mobile number is bound. */
export function UserAvatar({ url, width, height, alt = "" }: UserAvatarProps) {
  // asked on every draw: binding a mobile changes it without telling the views
  const bound = GlobalData.isBindMobile();
  let picture: ReactNode;
  if (!bound) {
    picture = <CustomImage url={DEFAULT_USER} fit="cover" width={width} height={height} />;
  } else if (url === uploadDir()) {
    picture = <CustomImage url={USER_AVATAR} fit="cover" width={width} height={height} alt={alt} />;
  } else {
    picture = (
      <CustomImage
        url={url}
        fit="cover"
        width={width}
        height={height}
        alt={alt}
        errorWidget={<CustomImage url={USER_AVATAR} fit="contain" width={width} height={height} alt={alt} />}
      />
    );
  }
  return (
    <span className={styles.avatar} style={{ width: dr(width), height: dr(height) }}>
      {picture}
    </span>
  );
}
