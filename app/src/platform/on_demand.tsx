import { Component, lazy, useReducer, type ComponentType, type ReactNode } from "react";
import { useNavEntry } from "./nav_host";
import styles from "./on_demand.module.css";

function reopenOn(route: string): void {
  const url = new URL(location.href);
  url.searchParams.set("route", route);
  location.replace(url.href);
}

class LoadBoundary extends Component<
  { onRetry: () => void; bar?: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.page}>
        {this.props.bar}
        <div className={styles.failed} role="alert">
          <p>页面加载失败，请检查网络后重试</p>
          <button type="button" onClick={this.props.onRetry}>
            重试
          </button>
        </div>
      </div>
    );
  }
}

/** A page loaded on demand, with a way to fetch its code before the first visit. */
export type OnDemandPage<P extends object = object> = ComponentType<P> & {
  /** Fetches the code; once it has come, a visit draws the page at once, without a pass of its own. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code comes with its first visit. When the code cannot be fetched (offline, a dropped
 * connection) the page says so in its place with a retry, under `Bar`, the page's own top with its
 * way back; the rest of the app stays usable.
 */
export function onDemandPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
  Bar?: ComponentType,
): OnDemandPage<P> {
  // Code already here is drawn as a plain component: a lazy one suspends on its first draw even so,
  // and its retry comes as a later, sliced pass, hundreds of milliseconds on a slow phone.
  let ready: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((m) => {
      ready = pick(m);
      return ready;
    });
  const make = () => lazy(() => fetchCode().then((c) => ({ default: c as ComponentType<object> })));
  // one loader for every visit, so a page already fetched draws at once; a failed one is made anew
  let Page = make();
  let attempt = 0;
  function OnDemandPage(props: P) {
    const [, retried] = useReducer((n: number) => n + 1, 0);
    const route = useNavEntry()?.name;
    const retry = async () => {
      const loaded = await fetchCode().then(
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
    const Ready = ready;
    return (
      <LoadBoundary key={attempt} onRetry={() => void retry()} bar={Bar && <Bar />}>
        {Ready ? <Ready {...props} /> : <Page {...(props as object)} />}
      </LoadBoundary>
    );
  }
  OnDemandPage.preload = fetchCode;
  return OnDemandPage;
}
