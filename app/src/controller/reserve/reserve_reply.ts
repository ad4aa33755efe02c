import { BaseResult } from "../../base/base_result";
import { UNKNOWN_ERROR } from "../../base/base_controller";
import type { ErrorResult } from "../../base/error_result";
import { XToast } from "../../utils/x_toast";

function hasData(data: unknown): boolean {
  if (data == null || data === "") return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === "object") return Object.keys(data).length > 0;
  return true;
}

/**
 * The data of a successful reply to an action the member took (book, cancel); otherwise absent,
 * once the member has been told why. A transport failure has told them already.
 */
export function actionData(result: BaseResult | ErrorResult, { needsData = true } = {}): unknown {
  if (!(result instanceof BaseResult)) return undefined;
  if (!BaseResult.isSuccess(result)) {
    const message = result.error?.message || UNKNOWN_ERROR;
    if (!message.includes("参数错误！")) XToast.toast(message);
    return undefined;
  }
  if (needsData && !hasData(result.data)) {
    XToast.toast(UNKNOWN_ERROR);
    return undefined;
  }
  return result.data ?? null;
}
