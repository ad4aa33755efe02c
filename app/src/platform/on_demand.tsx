import { Component, lazy, useReducer, type ComponentType, type ReactNode } from "react";
import { useNavEntry } from "./nav_host";
import styles from "./on_demand.module.css";

function reopenOn(route: string): void {
  const url = new URL(location.href);
  url.searchParams.set("route", route);
  location.replace(url.href);
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>页面加载失败，请检查网络后重试</p>
        <button type="button" onClick={this.props.onRetry}>
          重试
        </button>
      </div>
    );
  }
}

/**
 * A page whose code comes with its first visit. When the code cannot be fetched (offline, a dropped
 * connection) the page says so in its place with a retry; the rest of the app stays usable.
 */
export function onDemandPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  const make = () => lazy(() => load().then((m) => ({ default: pick(m) as ComponentType<object> })));
  // one loader for every visit, so a page already fetched draws at once; a failed one is made anew
  let Page = make();
  let attempt = 0;
  return function OnDemandPage(props: P) {
    const [, retried] = useReducer((n: number) => n + 1, 0);
    const route = useNavEntry()?.name;
    const retry = async () => {
      const loaded = await load().then(
        () => true,
        () => false,
      );
      // The browser remembers a module fetch that failed for as long as the document lives, so
      // code that still cannot be had while the device is online is fetched in a fresh document,
      // opened on this page.
      if (!loaded && route && navigator.onLine !== false) {
        reopenOn(route);
        return;
      }
      Page = make();
      attempt++;
      retried();
    };
    return (
      <LoadBoundary key={attempt} onRetry={() => void retry()}>
        <Page {...(props as object)} />
      </LoadBoundary>
    );
  };
}
