import type { BaseResult } from "../base/base_result";
import type { ErrorResult } from "../base/error_result";
import { deviceIdForSignIn } from "./common_net_data";
import { LoginNet } from "./login_net";

type SignInReply = Promise<BaseResult | ErrorResult>;

let started: SignInReply | undefined;

/** The anonymous device sign-in, with the loading overlay. */
export function sendSignIn(): SignInReply {
  return deviceIdForSignIn().then((appCode) =>
    LoginNet.newAppLogin.send({ appCode }, { isShowLoading: true }),
  );
}

/**
 * Sends the device sign-in of a start on the main shell as soon as the stores are open, so that it
 * runs while the code of the first screen is still being read and drawn.
 */
export function startSignIn(): void {
  started ??= sendSignIn();
}

/** The sign-in started at start-up, handed out once; later sign-ins are sent anew. */
export function takeStartedSignIn(): SignInReply | undefined {
  const reply = started;
  started = undefined;
  return reply;
}
