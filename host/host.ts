// Stand-in for the native host: frames the module and speaks its message channel over postMessage.

export {};

const CHANNEL = "com.qel.basic.message.channel";
const STARTED_KEY = "qhzHost.started";

interface HostEntity {
  pageId: string;
  routeUrl: string;
  urlPath: string;
  systemType: string;
  data: unknown;
}

declare global {
  interface Window {
    /** Every message text the module has sent, oldest first. */
    __hostLog: string[];
    /** Ids of the host's messages the module has answered. */
    __hostReplies: number[];
    /** Sends an entity (or a raw text) to the module; returns the message id. */
    __hostSend: (entity: object | string) => number;
    /** The module's address for a start now (set by the page before this script runs). */
    __moduleUrl: () => string;
  }
}

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} missing`);
  return el as T;
}

const frame = byId<HTMLIFrameElement>("module");
const statusLine = byId<HTMLParagraphElement>("host-status");
const logList = byId<HTMLOListElement>("host-log");
const sentList = byId<HTMLOListElement>("host-sent");

window.__hostLog = [];
window.__hostReplies = [];

let nextId = 1;
const sentItems = new Map<number, HTMLLIElement>();

function entity(pageId: string, routeUrl: string, data: unknown = null): HostEntity {
  // Key order matters to readers of the text: pageId, routeUrl, urlPath, systemType, data.
  return { pageId, routeUrl, urlPath: "", systemType: "oldQel", data };
}

function send(message: string): number {
  const id = nextId++;
  frame.contentWindow?.postMessage({ channel: CHANNEL, id, message }, location.origin);
  const li = document.createElement("li");
  li.textContent = `#${id} ${message}`;
  sentList.append(li);
  sentItems.set(id, li);
  return id;
}

function sendEntity(e: object): number {
  return send(JSON.stringify(e));
}

window.__hostSend = (e) => (typeof e === "string" ? send(e) : sendEntity(e));

function showStatus(message: string): void {
  let routeUrl: unknown;
  try {
    routeUrl = (JSON.parse(message) as { routeUrl?: unknown } | null)?.routeUrl;
  } catch {
    return;
  }
  if (routeUrl === "/flutterBackNative") statusLine.textContent = "模块已交回宿主";
  else if (routeUrl === "/exitApp") statusLine.textContent = "模块已退出";
}

window.addEventListener("message", (ev: MessageEvent) => {
  if (ev.origin !== location.origin || ev.source !== frame.contentWindow) return;
  const d: unknown = ev.data;
  if (typeof d !== "object" || d === null || (d as { channel?: unknown }).channel !== CHANNEL) return;
  const { id, replyTo, message } = d as { id?: unknown; replyTo?: unknown; message?: unknown };

  if (typeof replyTo === "number") {
    window.__hostReplies.push(replyTo);
    sentItems.get(replyTo)?.classList.add("answered");
    sentItems.delete(replyTo);
    return;
  }
  if (typeof id !== "number" || typeof message !== "string") return;

  window.__hostLog.push(message);
  const li = document.createElement("li");
  li.textContent = message;
  logList.append(li);
  showStatus(message);
  frame.contentWindow?.postMessage({ channel: CHANNEL, replyTo: id, message: null }, location.origin);
});

function loadModule(): void {
  statusLine.textContent = "";
  const url = window.__moduleUrl();
  // replace() keeps a reload from adding a history entry the back key would walk into.
  if (frame.contentWindow && frame.src) frame.contentWindow.location.replace(url);
  else frame.src = url;
}

function inputValue(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(id).value;
}

function parseLoose(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const actions: Record<string, () => void> = {
  "btn-reset": () => {
    localStorage.removeItem(STARTED_KEY);
    location.reload();
  },
  "btn-reload": loadModule,
  "btn-back": () => frame.contentWindow?.history.back(),
  "btn-app": () => sendEntity(entity("app", "/mainPage", inputValue("in-device"))),
  "btn-app-null": () => sendEntity(entity("app", "/mainPage")),
  "btn-login": () => sendEntity(entity("haveLogin", inputValue("in-route"))),
  "btn-default": () => sendEntity(entity("defaultPage", "/defaultPage")),
  "btn-detail": () =>
    sendEntity(entity("messageDetailId", "/messageDetailPage", parseLoose(inputValue("in-detail")))),
  "btn-webview": () => sendEntity(entity("webView", "/webView", inputValue("in-title"))),
  "btn-raw": () => send(inputValue("in-raw")),
};

for (const [id, run] of Object.entries(actions)) byId(id).addEventListener("click", run);

// The controls wait until the page and the module's first load are in and the thread is idle.
const panel = byId<HTMLElement>("host-panel");
const showPanel = () => panel.classList.remove("later");
const showWhenIdle = () =>
  "requestIdleCallback" in window ? requestIdleCallback(showPanel, { timeout: 2000 }) : setTimeout(showPanel);
if (document.readyState === "complete") showWhenIdle();
else addEventListener("load", showWhenIdle, { once: true });
