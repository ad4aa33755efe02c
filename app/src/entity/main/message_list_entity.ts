import { JsonRecord, listOf, num, textish } from "../json_reader";

/** One message of the member's list. */
export class MessageItem extends JsonRecord({
  aut_name: textish,
  time: textish,
  detail: textish,
  title: textish,
  aut_hoscode: textish,
  aut_id: textish,
  isread: textish,
  name: textish,
  aut_type: textish,
}) {
  /** Marked for deletion in the list's edit mode; never sent. */
  selected = false;

  get isRead(): boolean {
    return this.isread === "Y";
  }
}

/** One page of "getMessageList"; the paging numbers default to the first page of ten. */
export class MessageListEntity extends JsonRecord({
  pageSize: (m, k) => num(m, k) ?? 10,
  list: listOf((m) => MessageItem.fromJson(m)),
  currentPage: (m, k) => num(m, k) ?? 1,
}) {}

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
