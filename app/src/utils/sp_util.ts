import { Prefs, type PrefValue } from "../platform/prefs";
import { openCredentialStore, type CredentialStore } from "../platform/credential_store";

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

  static read(key: string): SpValue | undefined {
    if (!SpUtil.sp) return undefined;
    if (key === TOKEN) return SpUtil.token;
    return SpUtil.sp.get(key);
  }

  /** Text read of a key: absent when missing or of another type. */
  static readText(key: string): string | undefined {
    const v = SpUtil.read(key);
    return typeof v === "string" ? v : undefined;
  }

  static write(key: string, value: unknown): Promise<void> {
    if (!SpUtil.sp) return Promise.resolve();
    if (key === TOKEN) {
      if (typeof value !== "string") return Promise.resolve();
      SpUtil.token = value;
      return (SpUtil.credentials?.write(TOKEN, value) ?? Promise.resolve()).catch(() => undefined);
    }
    SpUtil.sp.set(key, value);
    return Promise.resolve();
  }

  /** Closes the store so that tests can open it afresh. */
  static resetForTest(): void {
    SpUtil.sp = undefined;
    SpUtil.token = undefined;
    SpUtil.credentials = undefined;
    SpUtil.opening = undefined;
  }
}
