import { createRoot } from "react-dom/client";
import "./common/theme";
import { startSignIn } from "./common/start_sign_in";
import { FlutterToNative } from "./native/flutter_to_native";
import { Nav } from "./platform/nav";
import { RoutePage } from "./route/route_page";
import { SpUtil } from "./utils/sp_util";
import { StorageUtil } from "./utils/storage_util";
import { listenForExpiry } from "./widget/dialog/expiry_notice";
import { MyApp, startsOnShell } from "./my_app";
import { loadFirstScreen } from "./page/mine/first_screen";

function lockPortrait(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  o?.lock?.("portrait").catch(() => undefined);
}

/** Start-up: stores first, then the host channel, then (on the main shell, with 我的's data) the root view. */
export async function main(): Promise<void> {
  // listening from the first moment: the host's messages wait until the root view takes them
  FlutterToNative.createChannel(window);
  // a sign-in that expires before the first draw (the device sign-in's own reply) still gets its notice
  listenForExpiry();
  await StorageUtil.init();
  await SpUtil.init();
  // the main shell opens on "我的", whose data waits for the device sign-in: send it now
  const route = new URLSearchParams(location.search).get("route") ?? "/";
  const onShell = startsOnShell(route);
  if (onShell) startSignIn();
  lockPortrait();
  Nav.setRoutes(RoutePage.getPages.map((r) => r.name));
  Nav.rootBack = () => FlutterToNative.backNative();
  // the host may start the module on a named route; the root page stays beneath it
  Nav.reset(route);
  Nav.attachHistory(window);
  if (onShell) await loadFirstScreen();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

main().catch((e) => {
  console.error("start-up failed", e);
});
