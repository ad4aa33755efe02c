import { asMap, list, num, textish, toMap, type JsonMap } from "../json_reader";

/** One message of the member's list. */
export class MessageItem {
  autName?: string;
  time?: string;
  detail?: string;
  title?: string;
  autHoscode?: string;
  autId?: string;
  isread?: string;
  name?: string;
  autType?: string;
  /** Marked for deletion in the list's edit mode; never sent. */
  selected = false;

  get isRead(): boolean {
    return this.isread === "Y";
  }

  static fromJson(json: unknown): MessageItem {
    const m = asMap(json);
    const e = new MessageItem();
    e.autName = textish(m, "aut_name");
    e.time = textish(m, "time");
    e.detail = textish(m, "detail");
    e.title = textish(m, "title");
    e.autHoscode = textish(m, "aut_hoscode");
    e.autId = textish(m, "aut_id");
    e.isread = textish(m, "isread");
    e.name = textish(m, "name");
    e.autType = textish(m, "aut_type");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["aut_name", this.autName],
      ["time", this.time],
      ["detail", this.detail],
      ["title", this.title],
      ["aut_hoscode", this.autHoscode],
      ["aut_id", this.autId],
      ["isread", this.isread],
      ["name", this.name],
      ["aut_type", this.autType],
    ]);
  }
}

/** One page of "getMessageList". */
export class MessageListEntity {
  pageSize = 10;
  list?: MessageItem[];
  currentPage = 1;

  static fromJson(json: unknown): MessageListEntity {
    const m = asMap(json);
    const e = new MessageListEntity();
    e.pageSize = num(m, "pageSize") ?? e.pageSize;
    e.list = list(m, "list", MessageItem.fromJson);
    e.currentPage = num(m, "currentPage") ?? e.currentPage;
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["pageSize", this.pageSize],
      ["list", this.list?.map((i) => i.toJson())],
      ["currentPage", this.currentPage],
    ]);
  }
}

/**
 * The server fills an unknown member name with "null" in the first clause of a text; the member
 * sees "用户" there instead. Later clauses are left as they came.
 */
export function repairNullName(text: string | undefined): string | undefined {
  if (text == null) return text;
  const pieces = text.split(",");
  if (pieces[0].includes("null")) pieces[0] = pieces[0].replaceAll("null", "用户");
  return pieces.join(",");
}
