import { Prefs, type PrefValue } from "../platform/prefs";
import { openCredentialStore, type CredentialStore } from "../platform/credential_store";
import { SP_KEYS, type SpKey, type SpTextKey, type SpType } from "./sp_keys";

export type SpValue = PrefValue;

const TOKEN = "token";

/** The app's key-value store; the sign-in token alone lives in the credential store. */
export class SpUtil {
  static sp: Prefs | undefined;
  private static token: string | undefined;
  private static credentials: CredentialStore | undefined;
  private static opening: Promise<Prefs> | undefined;

  static init(credentials?: CredentialStore): Promise<Prefs> {
    if (SpUtil.sp) return Promise.resolve(SpUtil.sp);
    SpUtil.opening ??= (async () => {
      const creds = credentials ?? openCredentialStore();
      let token: string | undefined;
      try {
        token = await creds.read(TOKEN);
      } catch {
        token = undefined;
      }
      SpUtil.credentials = creds;
      SpUtil.token = token;
      SpUtil.sp = new Prefs(localStorage);
      return SpUtil.sp;
    })();
    return SpUtil.opening;
  }

  /** The stored value of the key's type, else the table's default. */
  static get<K extends SpKey>(key: K): SpType<K> {
    const v = SpUtil.read(key);
    const fallback = SP_KEYS[key];
    return (typeof v === typeof fallback ? v : fallback) as SpType<K>;
  }

  /** The stored text of a text key as the requests send it: "" when none is stored. */
  static text(key: SpTextKey): string {
    return SpUtil.get(key);
  }

  static read(key: SpKey): SpValue | undefined {
    if (!SpUtil.sp) return undefined;
    if (key === TOKEN) return SpUtil.token;
    return SpUtil.sp.get(key);
  }

  /** Text read of a key: absent when missing or of another type. */
  static readText(key: SpTextKey): string | undefined {
    const v = SpUtil.read(key);
    return typeof v === "string" ? v : undefined;
  }

  static write<K extends SpKey>(key: K, value: SpType<K> | null | undefined): Promise<void> {
    if (!SpUtil.sp) return Promise.resolve();
    if (key === TOKEN) {
      if (typeof value !== "string") return Promise.resolve();
      SpUtil.token = value;
      return (SpUtil.credentials?.write(TOKEN, value) ?? Promise.resolve()).catch(() => undefined);
    }
    SpUtil.sp.set(key, value);
    return Promise.resolve();
  }

  /** Writes keys as given, outside the table's types, so that tests can seed odd stored data. */
  static async seedForTest(values: Record<string, unknown>): Promise<void> {
    // all written in this turn, as separate writes of the app would be
    await Promise.all(Object.entries(values).map(([k, v]) => SpUtil.write(k as SpKey, v as never)));
  }

  /** Closes the store so that tests can open it afresh. */
  static resetForTest(): void {
    SpUtil.sp = undefined;
    SpUtil.token = undefined;
    SpUtil.credentials = undefined;
    SpUtil.opening = undefined;
  }
}
