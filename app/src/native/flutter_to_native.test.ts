import { beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterToNative } from "./flutter_to_native";
import { SpUtil } from "../utils/sp_util";
import { Nav } from "../platform/nav";
import { XToast } from "../utils/x_toast";
import { BasicMessageChannel, CHANNEL_NAME } from "../platform/host_channel";

const msg = (o: Record<string, unknown>) =>
  JSON.stringify({ pageId: "", routeUrl: "/", urlPath: "", systemType: "oldQel", data: null, ...o });

describe("host messages", () => {
  let callback: ReturnType<typeof vi.fn<(routeUrl: string) => void>>;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    callback = vi.fn<(routeUrl: string) => void>();
    open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
  });

  it("app with a device id stores it and shows the page named", () => {
    FlutterToNative.handle(msg({ pageId: "app", routeUrl: "/mainPage", data: "dev-1" }), callback);
    expect(SpUtil.read("deviceId")).toBe("dev-1");
    expect(callback).toHaveBeenCalledWith("/mainPage");
  });

  it("app without a device id makes the platform's id once", async () => {
    FlutterToNative.handle(msg({ pageId: "app", routeUrl: "/mainPage", systemType: "" }), callback);
    await new Promise((r) => setTimeout(r, 0));
    const id = SpUtil.read("deviceId");
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    FlutterToNative.handle(msg({ pageId: "app", routeUrl: "/" }), callback);
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.read("deviceId")).toBe(id);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1]"],
    ["without urlPath", JSON.stringify({ pageId: "haveLogin", routeUrl: "/mainPage", systemType: "oldQel" })],
    ["with a number for a text", JSON.stringify({ pageId: 1, routeUrl: "/", urlPath: "", systemType: "" })],
    ["of an unknown kind", msg({ pageId: "other", routeUrl: "/mainPage" })],
    ["messageDetailId with an empty text", msg({ pageId: "messageDetailId", data: "" })],
    ["messageDetailId with an empty object", msg({ pageId: "messageDetailId", data: {} })],
    ["webView without a title", msg({ pageId: "webView", routeUrl: "/webView" })],
  ])("a message %s does nothing", (_, text) => {
    FlutterToNative.handle(text, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(["haveLogin", "defaultPage"])("%s shows the page named", (pageId) => {
    FlutterToNative.handle(msg({ pageId, routeUrl: "/defaultPage" }), callback);
    expect(callback).toHaveBeenCalledWith("/defaultPage");
  });

  it("messageDetailId opens the message detail with its data", () => {
    Nav.setRoutes(["/messageDetailPage"]);
    FlutterToNative.handle(msg({ pageId: "messageDetailId", data: { autId: "9" } }), callback);
    expect(open).toHaveBeenCalledWith("/messageDetailPage", { autId: "9" });
  });

  it.each([
    ["an id text", "9", { autId: "9" }],
    ["an id number", 9, { autId: "9" }],
    ["an object with its branch", { autId: "M1", autHosCode: 2001 }, { autId: "M1", autHosCode: "2001" }],
  ])("messageDetailId with %s opens the detail of that message", (_, data, arg) => {
    Nav.setRoutes(["/messageDetailPage"]);
    FlutterToNative.handle(msg({ pageId: "messageDetailId", data }), callback);
    expect(open).toHaveBeenCalledWith("/messageDetailPage", arg);
  });

  it.each([
    ["an HTML text", "<p>消息</p>"],
    ["an object of objects", { a: { b: 1 } }],
    ["an array", ["9"]],
    ["an object without an id", { autHosCode: "2001" }],
  ])("messageDetailId with %s opens nothing and says so", (_, data) => {
    Nav.setRoutes(["/messageDetailPage"]);
    const toast = vi.spyOn(XToast, "toast");
    FlutterToNative.handle(msg({ pageId: "messageDetailId", data }), callback);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("传递数据解析异常");
  });

  it("messageDetailId without the detail page reports it", () => {
    Nav.setRoutes([]);
    const toast = vi.spyOn(XToast, "toast");
    FlutterToNative.handle(msg({ pageId: "messageDetailId", data: "9" }), callback);
    expect(toast).toHaveBeenCalledWith("传递数据解析异常");
  });

  it("webView stores the title before showing the document page", () => {
    FlutterToNative.handle(msg({ pageId: "webView", routeUrl: "/webView", data: "用户协议" }), callback);
    expect(SpUtil.read("webViewTitle")).toBe("用户协议");
    expect(callback).toHaveBeenCalledWith("/webView");
  });

  it("webView with a title that is not a text reports it", () => {
    const toast = vi.spyOn(XToast, "toast");
    FlutterToNative.handle(msg({ pageId: "webView", routeUrl: "/webView", data: { t: 1 } }), callback);
    expect(toast).toHaveBeenCalledWith("传递数据解析异常");
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("the host channel", () => {
  function setup(hostOrigin = "https://host.example") {
    const listeners: ((ev: MessageEvent) => void)[] = [];
    const parent = { postMessage: vi.fn(), parent: null, addEventListener: () => {} };
    const win = {
      parent,
      postMessage: vi.fn(),
      addEventListener: (_: "message", fn: (ev: MessageEvent) => void) => listeners.push(fn),
    };
    const channel = new BasicMessageChannel(CHANNEL_NAME, win, hostOrigin);
    const deliver = (data: unknown, source: unknown = parent, origin = hostOrigin) =>
      listeners.forEach((fn) => fn({ data, source, origin } as MessageEvent));
    return { channel, parent, deliver };
  }

  it("answers the host's messages and names the host's origin", async () => {
    const { channel, parent, deliver } = setup();
    const handler = vi.fn();
    channel.setMessageHandler(handler);
    deliver({ channel: CHANNEL_NAME, id: 7, message: "hi" });
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledWith("hi");
    expect(parent.postMessage).toHaveBeenCalledWith(
      { channel: CHANNEL_NAME, replyTo: 7, message: null },
      "https://host.example",
    );
  });

  it.each([
    ["another origin", { origin: "https://evil.example" }],
    ["another window", { source: {} }],
    ["another channel", { data: { channel: "x", id: 1, message: "hi" } }],
  ])("ignores a message from %s", async (_, over) => {
    const { channel, parent, deliver } = setup();
    const handler = vi.fn();
    channel.setMessageHandler(handler);
    const o = over as { data?: unknown; source?: unknown; origin?: string };
    deliver(
      o.data ?? { channel: CHANNEL_NAME, id: 1, message: "hi" },
      o.source ?? parent,
      o.origin ?? "https://host.example",
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it("keeps the host's messages until a handler takes them, in order", async () => {
    const { channel, deliver } = setup();
    deliver({ channel: CHANNEL_NAME, id: 1, message: "a" });
    deliver({ channel: CHANNEL_NAME, id: 2, message: "b" });
    const got: unknown[] = [];
    channel.setMessageHandler((m) => void got.push(m));
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(["a", "b"]);
  });

  it("a send resolves with the host's answer", async () => {
    const { channel, parent, deliver } = setup();
    const sent = channel.send('{"pageId":"exitApp"}');
    const { id } = parent.postMessage.mock.calls[0][0] as { id: number };
    deliver({ channel: CHANNEL_NAME, replyTo: id, message: null });
    await expect(sent).resolves.toBeNull();
  });
});
