import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { BaseResult } from "../base/base_result";
import { ErrorResult } from "../base/error_result";
import { Settings } from "../platform/settings";
import { Overlay } from "../platform/overlay";
import { SpUtil } from "../utils/sp_util";
import { XToast } from "../utils/x_toast";
import { EventBusUtil } from "../utils/event/event_bus_util";
import { SignInExpiredEvent } from "../utils/event/sign_in_expired_event";
import { CancelToken } from "./cancel_token";
import { debugLog, redact } from "./debug_log";
import { whenIdle } from "../platform/idle_queue";

export enum RequestMethod {
  GET = "GET",
  POST = "POST",
  PUT = "PUT",
  PATCH = "PATCH",
  DELETE = "DELETE",
}

export function requestMethodText(m: RequestMethod): string {
  return "RequestMethod." + m;
}

export type FailureKind =
  "connectTimeout" | "sendTimeout" | "receiveTimeout" | "badResponse" | "cancel" | "other";

export interface Failure {
  kind: FailureKind;
  message: string;
  status?: number;
}

export const FORM_TYPE = "application/x-www-form-urlencoded;charset=utf-8";
export const JSON_TYPE = "application/json; charset=utf-8";
export const UPLOAD_PATH = "FileUpload/servlet/UploadHandleServlet";
export const EXPIRED_CODES = [-40029, -40030];

export type Params = Record<string, unknown>;

/** Name=value pairs in map order; a null value is written as its bare name. */
export function encodeParams(param: Params): string {
  return Object.entries(param)
    .map(([k, v]) => {
      const name = encodeURIComponent(k);
      if (v === null || v === undefined) return name;
      const text = typeof v === "object" ? JSON.stringify(v) : String(v);
      return name + "=" + encodeURIComponent(text);
    })
    .join("&");
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A stored file name the upload servlet may plausibly have made: no path, no markup. */
const STORED_NAME = /^(?!\.)[A-Za-z0-9._-]{1,200}$/;

export type UploadFile = File | { path: string; data: Blob };

/** The one HTTP client of the app; uploads get a short-lived client of their own. */
export class DioRequest {
  private static instance: DioRequest | undefined;

  readonly baseOptions = {
    baseUrl: Settings.baseUrl,
    connectTimeout: 40000,
    receiveTimeout: 30000,
    sendTimeout: 30000,
    contentType: FORM_TYPE,
    responseType: "text" as const,
  };
  readonly client: AxiosInstance;

  static getInstance(): DioRequest {
    DioRequest.instance ??= new DioRequest();
    return DioRequest.instance;
  }

  static exists(): boolean {
    return DioRequest.instance !== undefined;
  }

  private constructor() {
    const client = axios.create({
      baseURL: this.baseOptions.baseUrl,
      // A browser cannot tell connecting from waiting for the reply: one timer, the reply's.
      timeout: this.baseOptions.receiveTimeout,
      headers: { "Content-Type": this.baseOptions.contentType },
      responseType: "text",
      transformResponse: [(d) => d],
      adapter: "fetch",
      transitional: { clarifyTimeoutError: true },
    });
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (reply) => this.onResponse(reply),
      (failure) => this.onError(failure),
    );
    this.client = client;
    // No request asks for caching; the stage is installed, with a zero default age, once its code
    // has arrived in an idle moment, so it stays off the first load and the first screen's work.
    const install = () =>
      void import("axios-cache-interceptor")
        .then(({ buildMemoryStorage, setupCache }) =>
          setupCache(client, {
            ttl: 0,
            methods: ["post"],
            interpretHeader: false,
            storage: buildMemoryStorage(false, false, 100),
          }),
        )
        .catch(() => undefined);
    whenIdle(install, 5000);
  }

  async request(
    url: string,
    cancelToken: CancelToken | undefined,
    param: Params,
    isJson: boolean,
    header: Record<string, string>,
    method: RequestMethod,
  ): Promise<BaseResult | ErrorResult> {
    try {
      let reply: AxiosResponse<string>;
      const common = { headers: header, signal: cancelToken?.signal, cache: false as const };
      if (method === RequestMethod.GET) {
        const query = encodeParams(param);
        const full = query ? url + (url.includes("?") ? "&" : "?") + query : url;
        reply = await this.client.get<string>(full, common);
      } else {
        const body = isJson ? JSON.stringify(param) : encodeParams(param);
        const headers = { ...header, "Content-Type": isJson ? JSON_TYPE : FORM_TYPE };
        reply = await this.client.request<string>({ url, method, data: body, ...common, headers });
      }
      const result = this.processData(reply.data);
      result.token = cancelToken;
      return result;
    } catch (e) {
      const failure = DioRequest.failureOf(e);
      const result = this.formatError(failure);
      if (result.message) XToast.toast(result.message);
      result.token = cancelToken;
      return result;
    }
  }

  /** The reply text as an envelope; a text that is not a JSON object is a failure of kind other. */
  processData(text: unknown): BaseResult {
    const map = typeof text === "string" ? JSON.parse(text) : text;
    if (!isJsonObject(map)) throw new AxiosError("reply is not a JSON object", "ERR_BAD_RESPONSE");
    return BaseResult.fromJson(map);
  }

  formatError(failure: Failure): ErrorResult {
    switch (failure.kind) {
      case "connectTimeout":
        return new ErrorResult("连接超时");
      case "sendTimeout":
        return new ErrorResult("请求超时");
      case "receiveTimeout":
        return new ErrorResult("响应超时");
      case "cancel":
        return new ErrorResult("");
      case "badResponse":
        return this.dealException(failure.status);
      default:
        return new ErrorResult("无法连接服务器,请检查网络状态和服务器是否开启");
    }
  }

  dealException(status?: number): ErrorResult {
    const texts: Record<number, string> = {
      400: "请求语法错误",
      403: "服务器拒绝执行",
      404: "无法连接服务器,请检查接口地址",
      405: "请求方法被禁止",
      500: "服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员",
      502: "无效的请求",
      503: "服务器挂了",
      505: "不支持HTTP协议请求",
    };
    return new ErrorResult((status !== undefined && texts[status]) || "未知错误");
  }

  static failureOf(e: unknown): Failure {
    if (axios.isCancel(e)) return { kind: "cancel", message: "cancelled" };
    if (e instanceof AxiosError) {
      if (e.code === "ERR_CANCELED") return { kind: "cancel", message: e.message };
      if (e.code === "ETIMEDOUT" || e.code === "ECONNABORTED")
        return { kind: "receiveTimeout", message: e.message };
      if (e.response && (e.response.status < 200 || e.response.status > 299)) {
        return { kind: "badResponse", message: e.message, status: e.response.status };
      }
      return { kind: "other", message: e.message };
    }
    return { kind: "other", message: e instanceof globalThis.Error ? e.message : String(e) };
  }

  /** Dismisses the closing owner's overlay share and ends every request sent with the handle. */
  static cancelHttpToken(cancelToken: CancelToken): void {
    Overlay.dismissOwner(cancelToken);
    cancelToken.cancel();
  }

  /** The sign-in expiry check, run on every reply before its caller sees it. */
  dealInterceptorResponse(reply: AxiosResponse<string>): void {
    const map = typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data;
    if (!isJsonObject(map)) throw new AxiosError("reply is not a JSON object", "ERR_BAD_RESPONSE");
    const error = map.error;
    if (error == null || !isJsonObject(error)) return;
    if (typeof error.code === "number" && EXPIRED_CODES.includes(error.code)) {
      this.exitDialog(typeof error.message === "string" ? error.message : undefined);
    }
  }

  /** Tells the app; the request layer itself opens nothing. */
  exitDialog(message?: string): void {
    EventBusUtil.instance.emit(new SignInExpiredEvent(message ?? ""));
  }

  /** Uploads one file; the stored file name, or absent after a failure (already shown as a toast). */
  async doUploadFile(file: UploadFile, cancelToken?: CancelToken): Promise<string | undefined> {
    const path = file instanceof File ? file.name : file.path;
    const name = path.slice(path.lastIndexOf("/") + 1);
    const data = file instanceof File ? file : file.data;
    const ticket = Overlay.showLoading("上传中", "none", cancelToken);
    const uploader = axios.create({
      baseURL: this.baseOptions.baseUrl,
      // one timer for sending the picture (30 s) and waiting for the stored name (20 s)
      timeout: 50000,
      responseType: "text",
      transformResponse: [(d) => d],
      adapter: "fetch",
      transitional: { clarifyTimeoutError: true },
    });
    const form = new FormData();
    form.append("fileToUpload", data, name);
    const token = SpUtil.readText("token");
    try {
      const reply = await uploader.post<string>(UPLOAD_PATH, form, {
        signal: cancelToken?.signal,
        // the multipart boundary is the runtime's to write
        headers: {
          "Content-Type": false as unknown as string,
          ...(token ? { qelAuthorization: token } : {}),
        },
      });
      const stored = String(reply.data ?? "").replace(/[\r\n]/g, "");
      if (STORED_NAME.test(stored)) return stored;
      // an answer that names no stored file: the old picture stays
      XToast.toast(this.dealException(undefined).message);
      return undefined;
    } catch (e) {
      const text = this.formatError(DioRequest.failureOf(e)).message;
      if (text) XToast.toast(text);
      return undefined;
    } finally {
      Overlay.dismiss(ticket);
    }
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = { ...config.headers.toJSON() } as Record<string, unknown>;
    delete headers.qelAuthorization;
    let params: unknown = "";
    if (config.method?.toUpperCase() !== "GET" && typeof config.data === "string") {
      params = config.data.startsWith("{")
        ? redact(JSON.parse(config.data))
        : redact(Object.fromEntries(new URLSearchParams(config.data)));
    }
    debugLog(
      "\n================== 请求数据 ==========================",
      `url = ${config.url}`,
      "headers = ",
      headers,
      "params = ",
      params,
    );
    return config;
  }

  private onResponse(reply: AxiosResponse<string>): AxiosResponse<string> {
    debugLog("\n================== 响应数据 ==========================");
    try {
      this.dealInterceptorResponse(reply);
    } catch (e) {
      void this.onError(e).catch(() => undefined);
      throw e;
    }
    debugLog(`code = ${reply.status}`);
    return reply;
  }

  private onError(failure: unknown): Promise<never> {
    const f = DioRequest.failureOf(failure);
    debugLog(
      "\n================== 错误响应数据 ======================",
      `type = ${f.kind}`,
      `message = ${f.message}`,
      "\n",
    );
    return Promise.reject(failure);
  }
}
