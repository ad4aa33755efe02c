import type { BaseResult } from "../base/base_result";
import type { ErrorResult } from "../base/error_result";
import { Settings } from "../platform/settings";
import { ApiRequest, type LoadingMaskType } from "./api_request";
import type { CancelToken } from "./cancel_token";
import type { Params } from "./dio_request";

export type ParamValue = string | number | boolean | null | undefined;
/** The values of an endpoint's parameters: one for each declared name, the optional ones may be left out. */
export type ParamsOf<K extends readonly string[], O extends string = never> = {
  [P in Exclude<K[number], O>]: ParamValue;
} & { [P in O]?: ParamValue };

export interface EndpointOptions<O extends string = string> {
  method?: "POST" | "GET";
  isJson?: boolean;
  /** false for the few requests sent without the sign-in header */
  isNeedToken?: boolean;
  /** Names sent only when a value is given for them; they keep their place in the order. */
  optional?: readonly O[];
}

export interface SendOptions {
  isShowLoading?: boolean;
  cancelToken?: CancelToken;
  loadingText?: string;
  maskType?: LoadingMaskType;
}

/** One back-end endpoint: its path, the parameters it sends in their order, and the reader of its record. */
export class Endpoint<
  K extends readonly string[] = readonly string[],
  R = unknown,
  O extends string = never,
> {
  constructor(
    readonly path: string,
    readonly params: K,
    readonly read: (data: unknown) => R,
    readonly options: EndpointOptions<O> = {},
  ) {}

  get url(): string {
    return Settings.baseUrl + this.path;
  }

  /** Whether a reply filed under `url` came from this endpoint. */
  answers(url: string | undefined): boolean {
    return url === this.url;
  }

  /** The body in the declared order; values stay as given. */
  body(values: ParamsOf<K, O>): Params {
    const out: Params = {};
    const given = values as Record<string, ParamValue>;
    const optional: readonly string[] = this.options.optional ?? [];
    for (const k of this.params) if (!optional.includes(k) || k in given) out[k] = given[k];
    return out;
  }

  send(values: ParamsOf<K, O>, opts: SendOptions = {}): Promise<BaseResult | ErrorResult> {
    const { isShowLoading = false, cancelToken, loadingText, maskType } = opts;
    const { method = "POST", isJson, isNeedToken } = this.options;
    if (method === "GET") return ApiRequest.get(cancelToken, isShowLoading, this.body(values), this.url);
    return ApiRequest.post(isShowLoading, this.url, {
      param: this.body(values),
      cancelToken,
      isJson,
      isNeedToken,
      loadingText,
      maskType,
    });
  }
}

export function endpoint<const K extends readonly string[], R = unknown, const O extends K[number] = never>(
  path: string,
  params: K,
  read: (data: unknown) => R = (d) => d as R,
  options?: EndpointOptions<O>,
): Endpoint<K, R, O> {
  return new Endpoint(path, params, read, options);
}
