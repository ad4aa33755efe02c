import { isMap } from "../entity/json_reader";

/** One message of the host channel, in either direction. */
export class NativeFlutterEntity {
  pageId = "";
  routeUrl = "/";
  urlPath = "";
  systemType = "oldQel";
  data?: unknown;

  /** The four texts must all be present; otherwise the message is not one of ours. */
  static fromJson(json: unknown): NativeFlutterEntity | undefined {
    if (!isMap(json)) return undefined;
    const { pageId, routeUrl, urlPath, systemType } = json;
    if (![pageId, routeUrl, urlPath, systemType].every((v) => typeof v === "string")) return undefined;
    const e = new NativeFlutterEntity();
    e.pageId = pageId as string;
    e.routeUrl = routeUrl as string;
    e.urlPath = urlPath as string;
    e.systemType = systemType as string;
    e.data = json.data ?? undefined;
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      pageId: this.pageId,
      routeUrl: this.routeUrl,
      urlPath: this.urlPath,
      systemType: this.systemType,
      data: this.data ?? null,
    };
  }
}
