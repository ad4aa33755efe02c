// Every key the app stores, with its type and the value a read gives when nothing of that type is stored.
export const SP_KEYS = {
  haveEnterGuide: false as boolean,
  haveAgree: false as boolean,
  isAgree: false as boolean,
  notFirstInstall: false as boolean,
  deviceId: "",
  deviceToken: "",
  webViewTitle: "",
  date: "",
  loginStatus: "",
  loginType: "",
  cmpId: "",
  hosId: "",
  cliCode: "",
  cliId: "",
  cwxCliid: "",
  cwxClicode: "",
  cwxClimobile: "",
  cwxNickname: "",
  cwxCliname: "",
  /** Kept in the credential store, never in the preferences. */
  token: "",
};

export type SpKey = keyof typeof SP_KEYS;
export type SpType<K extends SpKey> = (typeof SP_KEYS)[K];
/** The text keys: member ids, names and flags kept as text. */
export type SpTextKey = { [K in SpKey]: SpType<K> extends string ? K : never }[SpKey];
