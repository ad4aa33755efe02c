import { useEffect, useRef } from "react";
import { dh, dr, dsp, dw } from "../utils/screen";
import styles from "./qel_tab_bar.module.css";

export interface QelTabBarProps {
  tabs: string[];
  /** The selected tab; the page's tab view follows the same index. */
  index: number;
  onChange: (index: number) => void;
  /** Design points. */
  height: number;
  selectedFontSize: number;
  unselectedFontSize: number;
  /** Gives each tab an id, by `tabId`, for the views the tabs name. */
  id?: string;
}

/** The id of tab `index` of the strip with id `bar`. */
export function tabId(bar: string, index: number): string {
  return `${bar}-tab-${index}`;
}

// Up to this many tabs share the width; more scroll sideways.
const FIXED_TABS = 4;

/** The tab strip of a tabbed page, the selected label marked by a bar as wide as the label. */
export function QelTabBar({
  tabs,
  index,
  onChange,
  height,
  selectedFontSize,
  unselectedFontSize,
  id,
}: QelTabBarProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const scrollable = tabs.length > FIXED_TABS;

  // keep the selected tab in view, centred where the strip allows
  useEffect(() => {
    const strip = stripRef.current;
    const tab = strip?.children[index] as HTMLElement | undefined;
    if (!scrollable || !strip || !tab) return;
    strip.scrollTo?.({
      left: tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2,
      behavior: "smooth",
    });
  }, [index, scrollable]);

  const radius = dr(8);
  return (
    <div className={styles.box} style={{ height: dh(height) }}>
      <div
        ref={stripRef}
        role="tablist"
        className={scrollable ? `${styles.strip} ${styles.scrollable}` : styles.strip}
      >
        {tabs.map((label, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              id={id && tabId(id, i)}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              style={{
                padding: `0 ${dw(16)}px`,
                fontSize: dsp(selected ? selectedFontSize : unselectedFontSize),
              }}
              onClick={() => onChange(i)}
            >
              <span className={styles.label}>
                {label}
                {selected && (
                  <span
                    className={styles.indicator}
                    style={{ height: dh(2), borderRadius: `${radius}px ${radius}px 0 0` }}
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
