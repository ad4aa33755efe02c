/** The reply envelope every endpoint answers with; a code above 0 is success. */
export interface Envelope<T = unknown> {
  error: { code: number; message?: string };
  data: T | null;
}

export const EXPIRED_MESSAGE = "登录已过期，请重新登录";

export function ok<T>(data: T): Envelope<T> {
  return { error: { code: 1, message: "成功" }, data };
}

export function fail(message: string, code = 0): Envelope<null> {
  return { error: { code, message }, data: null };
}

/** The app treats -40029 and -40030 as an expired sign-in; a null message leaves the key out. */
export function expired(
  code: -40029 | -40030 = -40029,
  message: string | null = EXPIRED_MESSAGE,
): Envelope<null> {
  return { error: message === null ? { code } : { code, message }, data: null };
}

/** Thrown by a handler or a helper to answer with `fail(message, code)`. */
export class Failure extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }
}
