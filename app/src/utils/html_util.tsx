import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import type { ReactElement } from "react";
import { Settings } from "../common/settings";
import styles from "./html_util.module.css";

let purifier: Purifier | undefined;

// Own instance, so these hooks never touch other callers of DOMPurify.
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    // A fixed height from the editor would crop or stretch content on a phone.
    node.removeAttribute("height");
    if (node.tagName === "IMG") {
      const src = node.getAttribute("src");
      // "//host/..." is protocol-relative, not a path on the back end.
      if (src?.startsWith("/") && !src.startsWith("//")) {
        node.setAttribute("src", Settings.baseUrl + src.slice(1));
      }
    }
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = p;
  return p;
}

export class HtmlUtil {
  /** An HTML fragment from the server as a view; absent or plain text gives an empty view. */
  static parseHtml(text?: string | null): ReactElement {
    // Plain texts are shown by their callers, not here.
    if (!text || (!text.includes("<") && !text.includes("&nbsp;"))) return <></>;
    const html = getPurifier().sanitize(text);
    return <div className={styles.html} dangerouslySetInnerHTML={{ __html: html }} />;
  }
}
