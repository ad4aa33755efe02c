import { afterEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "./event_bus_util";
import { MemberDataEvent, memberDataLoaded, onMemberData, resetMemberDataForTest } from "./member_data_event";

afterEach(() => resetMemberDataForTest());

describe("onMemberData", () => {
  it("tells a listener that comes after the first load has ended, once", async () => {
    memberDataLoaded();
    const late = vi.fn();
    onMemberData(late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    memberDataLoaded();
    await new Promise((r) => setTimeout(r));
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("tells a listener that came before, once, and the bus's listeners too", async () => {
    const early = vi.fn();
    const onBus = vi.fn();
    const sub = eventBus.on(MemberDataEvent, onBus);
    onMemberData(early);
    expect(early).not.toHaveBeenCalled();
    memberDataLoaded();
    memberDataLoaded();
    await vi.waitFor(() => expect(onBus).toHaveBeenCalledTimes(2));
    expect(early).toHaveBeenCalledTimes(1);
    eventBus.off(sub);
  });

  it("a listener cancelled before the end is not told", async () => {
    const fn = vi.fn();
    const cancel = onMemberData(fn);
    cancel();
    memberDataLoaded();
    await new Promise((r) => setTimeout(r));
    expect(fn).not.toHaveBeenCalled();
  });
});
