/** Opens the JSON key-value box at start; nothing reads or writes it afterwards. */
export class StorageUtil {
  static box: IDBDatabase | undefined;

  static init(): Promise<void> {
    if (typeof indexedDB === "undefined" || StorageUtil.box) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const r = indexedDB.open("qhz-box", 1);
      r.onupgradeneeded = () => r.result.createObjectStore("box");
      r.onsuccess = () => {
        StorageUtil.box = r.result;
        resolve();
      };
      r.onerror = () => reject(r.error);
    });
  }
}
