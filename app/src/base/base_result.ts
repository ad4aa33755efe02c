import type { CancelToken } from "../net/cancel_token";

/** The error record of a reply envelope; code above 0 is success, -40029/-40030 an expired sign-in. */
export class Error {
  message = "";
  code = 0;

  /** Absent when the record cannot be read: "code" must be an integer and "message" a text if present. */
  static fromJson(json: unknown): Error | undefined {
    if (json === null || typeof json !== "object" || Array.isArray(json)) return undefined;
    const map = json as Record<string, unknown>;
    const e = new Error();
    if (!Number.isInteger(map.code)) return undefined;
    if (map.message != null && typeof map.message !== "string") return undefined;
    e.code = map.code as number;
    e.message = (map.message as string | null | undefined) ?? "";
    return e;
  }
}

/** The reply envelope as the server sent it: business failures included. */
export class BaseResult<T = unknown> {
  error?: Error;
  data?: T;
  /** The cancel handle the request went out with, so that replies of a superseded load can be told apart. */
  token?: CancelToken;

  /** The one success rule: an error record is present and its code is above 0. */
  static isSuccess<T = unknown>(result: unknown): result is BaseResult<T> & { error: Error } {
    return result instanceof BaseResult && !!result.error && result.error.code > 0;
  }

  static fromJson<T = unknown>(map: Record<string, unknown>): BaseResult<T> {
    const r = new BaseResult<T>();
    if (map.error != null) r.error = Error.fromJson(map.error);
    if ("data" in map && map.data != null) r.data = map.data as T;
    return r;
  }
}
