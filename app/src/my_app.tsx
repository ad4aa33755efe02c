import { useEffect, useMemo, useState, type ComponentType, type MouseEvent } from "react";
import { FlutterToNative } from "./native/flutter_to_native";
import { Nav } from "./platform/nav";
import { NavHost } from "./platform/nav_host";
import { OverlayHost } from "./widget/overlay_host";
import { listenForShellRestart } from "./route/main_shell";
import { RoutePage } from "./route/route_page";
import { SpUtil } from "./utils/sp_util";
import { MainPage } from "./page/main/main_page";
import { GuidePage } from "./page/guide_page";
import { DefaultFlutterPage } from "./page/default_flutter_page";
import { WebViewPage } from "./page/web_view_page";
import { EventBusUtil } from "./utils/event/event_bus_util";
import { afterMemberData } from "./utils/event/member_data_event";
import { loadWhenIdle } from "./platform/idle_queue";

export type RootPage = ComponentType;

function startPage(): RootPage {
  return SpUtil.read("haveEnterGuide") === true ? MainPage : GuidePage;
}

/** Whether a start on the host's route shows the main shell (and so the "我的" tab) at once. */
export function startsOnShell(route: string): boolean {
  return route === "/" && startPage() === MainPage;
}

/** The root page the host names; anything unknown gives the placeholder page. */
export function rootPageFor(routeUrl: string): RootPage {
  switch (routeUrl) {
    case "/":
      return startPage();
    case "/defaultPage":
      return DefaultFlutterPage;
    case "/mainPage":
      return MainPage;
    case "/webView":
      return WebViewPage;
    default:
      return DefaultFlutterPage;
  }
}

const FIELD = "input, textarea, select, [contenteditable]";
const CONTROL = "input, textarea, select, button, a, label, [contenteditable], [role=button]";

/** A tap that no control takes closes the keyboard. */
export function hideKeyboard(target: EventTarget | null): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || !active.matches?.(FIELD)) return;
  if (target instanceof Element && target.closest(CONTROL)) return;
  active.blur();
}

/** The page drawn before the code arrived steps aside once the app's own pictures can be shown. */
function removeBootScreen() {
  const boot = document.getElementById("boot");
  if (!boot) return;
  requestAnimationFrame(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>("#root img")];
    const ready = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    const cap = new Promise((r) => setTimeout(r, 1000));
    void Promise.race([ready, cap]).then(() => boot.remove());
  });
}

export function MyApp() {
  const [rootPage, setRootPage] = useState<{ page: RootPage; key: number }>(() => ({
    page: startPage(),
    key: 0,
  }));

  useEffect(() => {
    document.title = "青禾泽";
    removeBootScreen();
    FlutterToNative.receiveData(_handleInitRouteMethodCall);
    const restart = listenForShellRestart();
    // once the first screen has its data, the pages most opened from it are fetched in idle moments
    const stopPrefetch = afterMemberData(() => loadWhenIdle(RoutePage.likelyNext));
    return () => {
      EventBusUtil.instance.off(restart);
      stopPrefetch();
    };
  }, []);

  /** The host replaces the root page; a document named anew is opened anew. */
  const _handleInitRouteMethodCall = (routeUrl: string) => {
    const page = rootPageFor(routeUrl);
    setRootPage((prev) => ({ page, key: page === WebViewPage ? prev.key + 1 : prev.key }));
    // after a reset of the stack the root entry is gone: the host's root page takes the stack again
    if (!Nav.entries().some((e) => e.name === "/")) Nav.reset();
  };

  const pages = useMemo(() => Object.fromEntries(RoutePage.getPages.map((r) => [r.name, r.page])), []);
  const Root = rootPage.page;
  return (
    <div style={{ height: "100%" }} onClick={(e: MouseEvent) => hideKeyboard(e.target)}>
      <NavHost root={<Root key={rootPage.key} />} pages={pages} />
      <OverlayHost />
    </div>
  );
}
