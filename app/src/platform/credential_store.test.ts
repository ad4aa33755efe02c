import { describe, expect, it } from "vitest";
import { openCredentialStore } from "./credential_store";

function rawRecords(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open("qhz-credentials", 1);
    r.onsuccess = () => {
      const all = r.result.transaction("entries").objectStore("entries").getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
    r.onerror = () => reject(r.error);
  });
}

describe("credential store", () => {
  it("keeps the value encrypted and reads it back in a later run", async () => {
    await openCredentialStore().write("token", "tok-123456");
    expect(await openCredentialStore().read("token")).toBe("tok-123456");
    const text = JSON.stringify(await rawRecords(), (_, v) => (v instanceof Uint8Array ? [...v] : v));
    expect(text).not.toContain("tok-123456");
  });
});
