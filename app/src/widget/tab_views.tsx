import { useState, type ReactNode } from "react";
import styles from "./tab_views.module.css";

/** The tab shown and the tabs built so far: a tab is built when first shown, then kept. */
export function useVisitedTabs(initial = 0) {
  const [current, setCurrent] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const select = (i: number) => {
    setCurrent(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  return { current, visited, select };
}

/** The views under a tab strip; a view left keeps its rows and scroll position. */
export function TabViews({
  keys,
  current,
  visited,
  viewClassName,
  children,
}: {
  keys: readonly string[];
  current: number;
  visited: ReadonlySet<number>;
  viewClassName?: string;
  children: (index: number) => ReactNode;
}) {
  return (
    <div className={styles.views}>
      {keys.map((key, i) =>
        visited.has(i) ? (
          <div
            key={key}
            className={[styles.view, viewClassName, i === current ? "" : styles.hidden]
              .filter(Boolean)
              .join(" ")}
            role="tabpanel"
            aria-hidden={i !== current || undefined}
          >
            {children(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
