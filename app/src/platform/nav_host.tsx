import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import { Nav, type NavEntry } from "./nav";
import styles from "./nav_host.module.css";

const EntryContext = createContext<NavEntry | undefined>(undefined);

/** The route argument of the page being drawn. */
export function useRouteArg<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.arg as T | undefined;
}

/** The stack entry being drawn (a dialog closes itself through it). */
export function useNavEntry(): NavEntry | undefined {
  return useContext(EntryContext);
}

/** Lets a page intercept the system back; the handler says whether the page may go. */
export function usePopScope(onWillPop: () => boolean | Promise<boolean>): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.onWillPop = onWillPop;
    return () => {
      if (entry.onWillPop === onWillPop) entry.onWillPop = undefined;
    };
  }, [entry, onWillPop]);
}

export function NavHost({ root, pages }: { root: ReactNode; pages: Record<string, ComponentType> }) {
  const stack = useSyncExternalStore(Nav.subscribe, Nav.entries);
  // A page beneath a route the host started on is built only once it has been shown.
  const shown = useRef(new Set<number>()).current;
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  if (lastPage >= 0) shown.add(stack[lastPage].key);
  // the keys of closed pages would pile up, one a visit
  if (shown.size > stack.length) {
    const open = new Set(stack.map((e) => e.key));
    for (const key of shown) if (!open.has(key)) shown.delete(key);
  }
  return (
    <div className={styles.stack}>
      {stack.map((e, i) => {
        if (e.kind === "page") {
          if (!shown.has(e.key)) return null;
          const Page = e.name === "/" ? undefined : pages[e.name];
          const covered = i < lastPage;
          return (
            <div
              key={e.key}
              className={`${styles.page} ${i > 0 ? styles.slideIn : ""} ${covered ? styles.covered : ""}`}
              aria-hidden={covered || undefined}
              data-route={e.name}
            >
              <EntryContext.Provider value={e}>
                <Suspense fallback={null}>{Page ? <Page /> : root}</Suspense>
              </EntryContext.Provider>
            </div>
          );
        }
        return (
          <div
            key={e.key}
            className={e.kind === "sheet" ? styles.sheetLayer : styles.dialogLayer}
            onClick={(ev) => {
              if (ev.target === ev.currentTarget && e.barrierDismissible) Nav.remove(e.key);
            }}
          >
            <EntryContext.Provider value={e}>
              <Suspense fallback={null}>{e.render?.()}</Suspense>
            </EntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
