import type { CancelToken } from "../net/cancel_token";

/** A transport or HTTP failure; its text has already been shown as a toast ("" when cancelled). */
export class ErrorResult {
  token?: CancelToken;
  constructor(public message: string) {}
}
