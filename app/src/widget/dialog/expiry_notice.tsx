import { CommonNetData } from "../../common/common_net_data";
import { Nav } from "../../platform/nav";
import { EventBusUtil } from "../../utils/event/event_bus_util";
import { SignInExpiredEvent } from "../../utils/event/sign_in_expired_event";
import { NoticeDialog } from "./notice_dialog";

let showing: Promise<void> | undefined;

/**
 * "提示" with the server's text; "确定" closes it and signs the device in again. Replies that expire
 * together share the one notice, and its "确定" signs in once.
 */
export function showExpiryNotice(message: string): Promise<void> {
  if (showing) return showing;
  let key = 0;
  let confirmed = false;
  const done = Nav.dialog<void>(() => (
    <NoticeDialog
      title="提示"
      message={message}
      isSingle
      onConfirm={() => {
        if (confirmed) return;
        confirmed = true;
        Nav.remove(key);
        void CommonNetData.beginAppLogin();
      }}
    />
  ));
  key = Nav.top.key;
  showing = done.then(() => {
    showing = undefined;
  });
  return showing;
}

/** Opens the notice for every expired sign-in the request layer reports. */
export function listenForExpiry() {
  return EventBusUtil.instance.on(SignInExpiredEvent, (e) => void showExpiryNotice(e.message));
}
