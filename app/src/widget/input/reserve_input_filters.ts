import {
  allowFormatter,
  denyFormatter,
  lengthLimitingFormatter,
  type InputFormatter,
} from "../dialog/input_dialog";

/** The characters a booking name may hold: Latin letters, digits and the common ideographs. */
export const NAME_ALLOW = /[a-zA-Z]|[一-龥]|[0-9]/;

/**
 * Every UTF-16 unit outside the printable ranges and the CJK blocks, line breaks kept: emoji and
 * other characters beyond the basic plane lose both halves.
 */
export const FREE_TEXT_DENY =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;

export const NAME_MAX = 11;
export const REMARK_MAX = 120;

/** The booking name: cut to 11 characters, then only the allowed characters stay. */
export const NAME_FILTERS: InputFormatter[] = [lengthLimitingFormatter(NAME_MAX), allowFormatter(NAME_ALLOW)];

/** A free-text field of at most max characters, the disallowed characters removed. */
export function freeTextFilters(max: number): InputFormatter[] {
  return [lengthLimitingFormatter(max), denyFormatter(FREE_TEXT_DENY)];
}

/** The booking remark. */
export const REMARK_FILTERS: InputFormatter[] = freeTextFilters(REMARK_MAX);

/** A text as the filters leave it, as if it had been typed or pasted into an empty field. */
export function applyFilters(filters: InputFormatter[], text: string, prev = ""): string {
  return filters.reduce((t, f) => f(t, prev), text);
}
