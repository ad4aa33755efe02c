import { describe, expect, it, vi } from "vitest";
import { EventBusUtil } from "./event_bus_util";
import { MessageEvent } from "./message_event";
import { ReserveListEvent } from "./reserve_list_event";

const turn = () => new Promise((r) => setTimeout(r, 0));

describe("EventBusUtil", () => {
  it("delivers after emit returns, by type, to those subscribed at the time", async () => {
    const bus = new (EventBusUtil as unknown as new () => EventBusUtil)();
    const seen: string[] = [];
    bus.on(MessageEvent, () => seen.push("message"));
    bus.on(ReserveListEvent, (e) => seen.push("reserve " + e.type));
    bus.emit(new ReserveListEvent("B"));
    bus.on(ReserveListEvent, () => seen.push("late"));
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual(["reserve B"]);
  });

  it("stops calling after off, and one failing listener stops no other", async () => {
    const bus = new (EventBusUtil as unknown as new () => EventBusUtil)();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    const gone = vi.fn();
    bus.on(MessageEvent, () => {
      throw new globalThis.Error("boom");
    });
    bus.on(MessageEvent, after);
    bus.off(bus.on(MessageEvent, gone));
    bus.emit(new MessageEvent());
    await turn();
    expect(after).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
