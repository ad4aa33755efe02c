import { XToast } from "../../utils/x_toast";

export const BLANK_NICKNAME = "昵称不能为空";

// zero-width characters: an emoji sequence whose pictures the input filter dropped leaves its joiners
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g;

/** A filter of the nickname field: drops the zero-width characters, which nobody sees. */
export function dropZeroWidth(text: string): string {
  return text.replace(ZERO_WIDTH, "");
}

/** The nickname to save, trimmed; a blank one is refused with a toast and gives none. */
export function nicknameToSave(text: string): string | undefined {
  const nickname = dropZeroWidth(text).trim();
  if (nickname === "") XToast.toast(BLANK_NICKNAME);
  return nickname === "" ? undefined : nickname;
}
