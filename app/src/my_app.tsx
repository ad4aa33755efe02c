import { useEffect, useMemo, useState, type ComponentType, type MouseEvent } from "react";
import { FlutterToNative } from "./native/flutter_to_native";
import { NavHost } from "./platform/nav_host";
import { OverlayHost } from "./platform/overlay_host";
import { RoutePage } from "./route/route_page";
import { SpUtil } from "./utils/sp_util";
import { MainPage } from "./page/main/main_page";
import { GuidePage } from "./page/guide_page";
import { DefaultFlutterPage } from "./page/default_flutter_page";
import { WebViewPage } from "./page/web_view_page";

export type RootPage = ComponentType;

function startPage(): RootPage {
  return SpUtil.read("haveEnterGuide") === true ? MainPage : GuidePage;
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

export function MyApp() {
  const [rootPage, setRootPage] = useState<{ page: RootPage }>(() => ({ page: startPage() }));

  useEffect(() => {
    document.title = "青禾泽";
    // _handleInitRouteMethodCall: the host replaces the root page
    FlutterToNative.receiveData((routeUrl) => setRootPage({ page: rootPageFor(routeUrl) }));
  }, []);

  const pages = useMemo(() => Object.fromEntries(RoutePage.getPages.map((r) => [r.name, r.page])), []);
  const Root = rootPage.page;
  return (
    <div style={{ height: "100%" }} onClick={(e: MouseEvent) => hideKeyboard(e.target)}>
      <NavHost root={<Root />} pages={pages} />
      <OverlayHost />
    </div>
  );
}
