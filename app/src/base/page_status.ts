/**
 * Names a page's states: error for a refused or unreadable reply, fail for a transport failure.
 */
export enum PageStatus {
  content = "content",
  empty = "empty",
  error = "error",
  fail = "fail",
}

export function pageStatusText(s: PageStatus): string {
  return "PageStatus." + s;
}
