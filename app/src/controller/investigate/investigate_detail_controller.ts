import { BaseController } from "../../base/base_controller";

/** The review may hold at most this many characters. */
export const REMARK_MAX = 120;

// the characters a review may hold; emoji and the like fall outside and are dropped
const ALLOWED =
  /[\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\r\n]/u;

/** The review text after the field's rules: cut to 120 characters, then stripped of other characters. */
export function filterRemark(raw: string): string {
  return Array.from(raw)
    .slice(0, REMARK_MAX)
    .filter((ch) => ALLOWED.test(ch))
    .join("");
}

/** The survey page: counts the review's characters for the "还剩…字" line. */
export class InvestigateDetailController extends BaseController {
  length = 0;

  setText(text: string): void {
    const n = Array.from(text).length;
    if (n === this.length) return;
    this.length = n;
    this.update(["length"]);
  }
}
