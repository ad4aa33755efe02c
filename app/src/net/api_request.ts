import type { BaseResult } from "../base/base_result";
import type { ErrorResult } from "../base/error_result";
import { Overlay, type MaskKind } from "../platform/overlay";
import { SpUtil } from "../utils/sp_util";
import type { CancelToken } from "./cancel_token";
import { DioRequest, RequestMethod, type Params } from "./dio_request";

export type LoadingMaskType = MaskKind;

export interface PostOptions {
  param?: Params;
  cancelToken?: CancelToken;
  isJson?: boolean;
  isNeedToken?: boolean;
  loadingText?: string;
  maskType?: LoadingMaskType;
}

/** The one door to the back end: overlay, sign-in header, and the reply as a value. */
export class ApiRequest {
  static post(
    isShowLoading: boolean,
    url: string,
    opts: PostOptions = {},
  ): Promise<BaseResult | ErrorResult> {
    const { isJson = false, isNeedToken = true, loadingText = "加载中", maskType = "none" } = opts;
    const [param, ticket] = ApiRequest._addToken(
      opts.param,
      isShowLoading,
      loadingText,
      maskType,
      opts.cancelToken,
    );
    const header = ApiRequest._addRequestHeader(isNeedToken);
    return ApiRequest.request(url, param, header, RequestMethod.POST, ticket, opts.cancelToken, { isJson });
  }

  static get(
    cancelToken: CancelToken | undefined,
    isShowLoading: boolean,
    param: Params,
    url: string,
  ): Promise<BaseResult | ErrorResult> {
    for (const k of Object.keys(param)) if (param[k] == null) param[k] = "";
    const [p, ticket] = ApiRequest._addToken(param, isShowLoading, "加载中", "none", cancelToken);
    const header = ApiRequest._addRequestHeader(true);
    return ApiRequest.request(url, p, header, RequestMethod.GET, ticket, cancelToken);
  }

  /** The common tail: the overlay shown for this request goes when it ends, whatever the outcome. */
  static async request(
    url: string,
    param: Params,
    header: Record<string, string>,
    method: RequestMethod,
    loadingTicket: number | undefined,
    cancelToken: CancelToken | undefined,
    { isJson = false }: { isJson?: boolean } = {},
  ): Promise<BaseResult | ErrorResult> {
    try {
      return await DioRequest.getInstance().request(url, cancelToken, param, isJson, header, method);
    } finally {
      if (loadingTicket !== undefined) Overlay.dismiss(loadingTicket);
    }
  }

  /** The parameters (empty when absent), showing the overlay when asked; adds no token. */
  private static _addToken(
    param: Params | undefined,
    isShowLoading: boolean,
    loadingText: string,
    maskType: LoadingMaskType,
    owner?: CancelToken,
  ): [Params, number | undefined] {
    const ticket = isShowLoading ? Overlay.showLoading(loadingText, maskType, owner) : undefined;
    return [param ?? {}, ticket];
  }

  private static _addRequestHeader(isNeedToken: boolean): Record<string, string> {
    const header: Record<string, string> = {};
    if (isNeedToken) {
      const token = SpUtil.readText("token");
      if (token) header.qelAuthorization = token;
    }
    return header;
  }
}
