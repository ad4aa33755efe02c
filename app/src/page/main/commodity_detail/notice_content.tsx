import { HtmlUtil } from "../../../utils/html_util";
import { CustomText } from "../../../widget/custom/custom_text";

/** A notice text from the server: markup only ever through the sanitising HTML view. */
export function NoticeContent({ text }: { text: string | undefined }) {
  if (text && (text.includes("<") || text.includes("&nbsp;"))) return HtmlUtil.parseHtml(text);
  return <CustomText data={text ?? ""} fontSize={13} overflow="clip" color="var(--qhz-headline-medium)" />;
}
