import { afterEach, describe, expect, it, vi } from "vitest";

const opening = () => new Promise<never>(() => {});
vi.mock("./utils/storage_util", () => ({ StorageUtil: { init: vi.fn(opening) } }));
vi.mock("./utils/sp_util", () => ({ SpUtil: { init: vi.fn(opening), read: vi.fn() } }));

afterEach(() => vi.restoreAllMocks());

describe("main", () => {
  it("opens the two stores together: the preferences do not wait for the JSON box", async () => {
    const { StorageUtil } = await import("./utils/storage_util");
    const { SpUtil } = await import("./utils/sp_util");
    await import("./main");
    await vi.waitFor(() => expect(StorageUtil.init).toHaveBeenCalledTimes(1));
    expect(SpUtil.init).toHaveBeenCalledTimes(1);
  });
});
