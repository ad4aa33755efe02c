// Protected credential store: values encrypted with a non-extractable AES-GCM key, both kept in
// IndexedDB. The key never leaves Web Crypto, so a copy of the database alone reveals nothing.
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

const DB = "qhz-credentials";
const STORE = "entries";
const KEY_ID = "__aes_key__";

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB, 1);
  r.onupgradeneeded = () => r.result.createObjectStore(STORE);
  return req(r);
}

class SecureStore implements CredentialStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }>;

  constructor() {
    this.ready = (async () => {
      const db = await openDb();
      let key = (await req(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        await req(db.transaction(STORE, "readwrite").objectStore(STORE).put(key, KEY_ID));
      }
      return { db, key };
    })();
  }

  async read(name: string): Promise<string | undefined> {
    const { db, key } = await this.ready;
    const rec = (await req(
      db
        .transaction(STORE)
        .objectStore(STORE)
        .get("v:" + name),
    )) as { iv: Uint8Array; data: ArrayBuffer } | undefined;
    if (!rec) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: rec.iv as BufferSource },
        key,
        rec.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.ready;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    await req(
      db
        .transaction(STORE, "readwrite")
        .objectStore(STORE)
        .put({ iv, data }, "v:" + name),
    );
  }
}

/** Keeps values for this run only: where no IndexedDB or Web Crypto exists, nothing is written in the clear. */
export class MemoryCredentialStore implements CredentialStore {
  private values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

export function openCredentialStore(): CredentialStore {
  if (typeof indexedDB === "undefined" || typeof crypto === "undefined" || !crypto.subtle) {
    return new MemoryCredentialStore();
  }
  return new SecureStore();
}
