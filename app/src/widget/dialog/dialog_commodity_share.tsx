import type { ReactNode } from "react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import styles from "./dialog_commodity_share.module.css";

export interface DialogCommodityShareProps {
  onCopyLink: () => void;
  onPoster: () => void;
}

const LINK_PATH =
  "M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z";
const PICTURE_PATH =
  "M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z";

function Icon({ path }: { path: string }) {
  const size = dr(30);
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.icon}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

function Action({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <span className={styles.badge} style={{ padding: dr(10) }}>
        {icon}
      </span>
      <span className={styles.label} style={{ marginTop: dh(5), fontSize: dsp(14) }}>
        {label}
      </span>
    </button>
  );
}

/** The share sheet: both actions stay with the caller, and neither closes the sheet. */
export function DialogCommodityShare({ onCopyLink, onPoster }: DialogCommodityShareProps) {
  const r = dr(10);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label="分享"
      style={{ height: dh(200), borderRadius: `${r}px ${r}px 0 0` }}
    >
      <Action label="复制链接" icon={<Icon path={LINK_PATH} />} onTap={onCopyLink} />
      <span style={{ width: dw(50) }} />
      <Action label="生成海报" icon={<Icon path={PICTURE_PATH} />} onTap={onPoster} />
    </div>
  );
}
