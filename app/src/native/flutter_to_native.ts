import { Settings } from "../platform/settings";
import { BasicMessageChannel, CHANNEL_NAME } from "../platform/host_channel";
import { Nav } from "../platform/nav";
import { DeviceUtil } from "../utils/device_util";
import { SpUtil } from "../utils/sp_util";
import { XToast } from "../utils/x_toast";
import { NativeFlutterEntity } from "./native_flutter_entity";

function hasEntries(v: unknown): boolean {
  if (v == null) return false;
  if (typeof v === "string") return v.length > 0;
  if (Array.isArray(v)) return v.length > 0;
  if (typeof v === "object") return Object.keys(v).length > 0;
  return true;
}

/** The host bridge: the host's page requests in, the hand-back messages out. */
export class FlutterToNative {
  static messageChannel: BasicMessageChannel | undefined;

  static createChannel(win: Window = window): BasicMessageChannel {
    FlutterToNative.messageChannel = new BasicMessageChannel(CHANNEL_NAME, win, Settings.hostOrigin);
    return FlutterToNative.messageChannel;
  }

  static async sendData(pageId: string, routeUrl: string): Promise<void> {
    const e = new NativeFlutterEntity();
    e.pageId = pageId;
    e.routeUrl = routeUrl;
    await FlutterToNative.messageChannel?.send(JSON.stringify(e.toJson()));
  }

  static receiveData(callback: (routeUrl: string) => void): void {
    FlutterToNative.messageChannel?.setMessageHandler((message) => {
      FlutterToNative.handle(message, callback);
      return null;
    });
  }

  /** Acts on one host message; anything that is not a well-formed message is dropped. */
  static handle(message: unknown, callback: (routeUrl: string) => void): void {
    if (typeof message !== "string") return;
    let entity: NativeFlutterEntity | undefined;
    try {
      entity = NativeFlutterEntity.fromJson(JSON.parse(message));
    } catch {
      return;
    }
    if (!entity) return;
    const { pageId, routeUrl, data } = entity;
    switch (pageId) {
      case "haveLogin":
      case "defaultPage":
        callback(routeUrl);
        break;
      case "app":
        if (typeof data === "string" && data !== "") void SpUtil.write("deviceId", data);
        else void DeviceUtil.getDeviceId();
        callback(routeUrl);
        break;
      case "messageDetailId": {
        if (!hasEntries(data)) break;
        const arg = messageDetailArg(data);
        if (arg && Nav.hasRoute("/messageDetailPage")) void Nav.toNamed("/messageDetailPage", arg);
        else XToast.toast("传递数据解析异常");
        break;
      }
      case "webView":
        if (!hasEntries(data)) break;
        if (typeof data !== "string") {
          XToast.toast("传递数据解析异常");
          break;
        }
        void SpUtil.write("webViewTitle", data);
        callback(routeUrl);
        break;
    }
  }

  /** Leaves the module: the host closes the view on Android; elsewhere the current page closes. */
  static backNative(): void {
    if (!DeviceUtil.isAndroid()) Nav.back();
    void FlutterToNative.sendData("flutterBackNativeId", "/flutterBackNative");
  }

  static sideBackNative(): Promise<void> {
    return FlutterToNative.sendData("flutterBackNativeId", "/flutterBackNative");
  }

  static exitApp(): Promise<void> {
    return FlutterToNative.sendData("exitApp", "/exitApp");
  }
}

const MESSAGE_ID = /^[\w-]{1,64}$/;
const idOf = (v: unknown) =>
  (typeof v === "string" && MESSAGE_ID.test(v)) || (typeof v === "number" && Number.isFinite(v))
    ? String(v)
    : undefined;

/** The message the host names: its id (text or number), or an object with "autId" and maybe "autHosCode". */
export function messageDetailArg(data: unknown): { autId: string; autHosCode?: string } | undefined {
  const direct = idOf(data);
  if (direct) return { autId: direct };
  if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  const autId = idOf(m.autId);
  if (!autId) return undefined;
  const autHosCode = idOf(m.autHosCode);
  return autHosCode ? { autId, autHosCode } : { autId };
}
