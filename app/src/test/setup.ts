import "fake-indexeddb/auto";
import { afterEach, beforeEach } from "vitest";
import { SpUtil } from "../utils/sp_util";
import { Overlay } from "../platform/overlay";
import { MemoryCredentialStore } from "../platform/credential_store";

beforeEach(async () => {
  if (typeof localStorage !== "undefined") localStorage.clear();
  SpUtil.resetForTest();
  if (typeof localStorage !== "undefined") await SpUtil.init(new MemoryCredentialStore());
});

afterEach(() => {
  Overlay.reset();
});
