// Deployment settings, fixed at build time (Vite env). Defaults fit the stand-in on the same origin.
const env = import.meta.env;

function origin(): string {
  return typeof location !== "undefined" && location.origin.startsWith("http")
    ? location.origin
    : "http://127.0.0.1:8080";
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}

export const Settings = {
  /** The back end's root URL, ending in "/"; endpoints, uploads and share links live under it. */
  get baseUrl(): string {
    return withSlash(env.VITE_BASE_URL || origin() + "/");
  },
  get userAgreementUrl(): string {
    return env.VITE_USER_AGREEMENT_URL || origin() + "/docs/user-agreement.html";
  },
  get privacyPolicyUrl(): string {
    return env.VITE_PRIVACY_POLICY_URL || origin() + "/docs/privacy-policy.html";
  },
  /** Developer key of the Tencent map URL scheme; empty unless deployed with one. */
  get tencentMapKey(): string {
    return env.VITE_TENCENT_MAP_KEY || "";
  },
  /** Demo account offered by the password sign-in; empty unless deployed with one. */
  get demoAccount(): string {
    return env.VITE_DEMO_ACCOUNT || "";
  },
  /** Origin of the embedding host page; messages from any other origin are ignored. */
  get hostOrigin(): string {
    return env.VITE_HOST_ORIGIN || origin();
  },
};

/** Upload directory of the back end: a stored file name appended gives its picture. */
export function uploadDir(): string {
  return Settings.baseUrl + "FileUpload/upload/";
}

/**
 * A picture the server names by its stored file: each path segment encoded, dot segments dropped, so
 * that no name from the server can reach outside the upload directory or break the address.
 */
export function uploadUrl(file?: string | number | null): string {
  const segments = String(file ?? "")
    .split("/")
    .filter((s) => s !== "" && s !== "." && s !== "..")
    .map(encodeURIComponent);
  return uploadDir() + segments.join("/");
}

/** A share link: the fixed path and query under the base URL, with the record's code as the last value. */
export function shareUrl(pathAndQuery: string, code?: string | null): string {
  return Settings.baseUrl + pathAndQuery + encodeURIComponent(code ?? "");
}
