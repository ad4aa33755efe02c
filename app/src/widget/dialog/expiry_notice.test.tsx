/*
 * Drives the expired sign-in notice through the event bus: two events in one turn open one dialog,
 * its confirm callback signs in once, and a later event opens a fresh notice. Nothing is drawn;
 * the test reads the Nav entries and takes the handler from the element that an entry's render
 * returns.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonNetData } from "../../common/common_net_data";
import { Nav } from "../../platform/nav";
import { EventBusUtil } from "../../utils/event/event_bus_util";
import { SignInExpiredEvent } from "../../utils/event/sign_in_expired_event";
import { listenForExpiry } from "./expiry_notice";

/**
 * A zero timeout runs after pending promise callbacks, so the notice's reset of `showing` is done
 * before the test goes on.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
const dialogs = () => Nav.entries().filter((e) => e.kind === "dialog");
const confirmButton = () => (dialogs()[0].render?.() as { props: { onConfirm: () => void } }).props.onConfirm;

describe("the expiry notice", () => {
  beforeEach(() => Nav.reset());

  it("is one notice for replies that expire together, and its 确定 signs in once", async () => {
    const signIn = vi.spyOn(CommonNetData, "beginAppLogin").mockResolvedValue();
    const sub = listenForExpiry();
    EventBusUtil.instance.emit(new SignInExpiredEvent("登录已过期"));
    EventBusUtil.instance.emit(new SignInExpiredEvent("登录已过期"));
    await turn();
    expect(dialogs()).toHaveLength(1);
    // Kept in a variable because the first call removes the entry it came from; the second call
    // meets the `confirmed` flag and returns.
    const confirm = confirmButton();
    confirm();
    confirm();
    expect(signIn).toHaveBeenCalledTimes(1);
    await turn();
    expect(dialogs()).toHaveLength(0);
    // a later expiry opens the notice again
    EventBusUtil.instance.emit(new SignInExpiredEvent("登录已过期"));
    await turn();
    expect(dialogs()).toHaveLength(1);
    EventBusUtil.instance.off(sub);
  });
});
