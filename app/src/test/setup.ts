import "fake-indexeddb/auto";
import { afterEach, beforeEach } from "vitest";
import { SpUtil } from "../utils/sp_util";
import { Overlay } from "../platform/overlay";
import { MemoryCredentialStore } from "../platform/credential_store";
import { MemoryStorage } from "./memory_storage";

if (typeof globalThis.localStorage === "undefined") {
  Object.defineProperty(globalThis, "localStorage", { value: new MemoryStorage(), configurable: true });
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.init(new MemoryCredentialStore());
});

afterEach(() => {
  Overlay.reset();
});
