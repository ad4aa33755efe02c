import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import type { ReactElement } from "react";
import { Settings } from "../platform/settings";
import styles from "./html_util.module.css";

let purifier: Purifier | null | undefined;

const FORM_TAGS = [
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "textarea",
  "fieldset",
  "datalist",
  "output",
];

function keepsOnlySafeMarkup(p: Purifier): boolean {
  const probe = p.sanitize('<p>a</p><img src="x" onerror="alert(1)"><script>alert(1)</script>');
  return probe.includes("<p>") && !probe.includes("onerror") && !probe.includes("<script");
}

// Own instance, so these hooks never touch other callers of DOMPurify.
function createPurifier(): Purifier | null {
  if (typeof window === "undefined") return null;
  const p = DOMPurify(window);
  // A DOM that DOMPurify cannot drive (some emulated ones) would let markup through unchecked.
  if (!p.isSupported || !keepsOnlySafeMarkup(p)) return null;
  // a form's button would reload the module and lose the page stack
  p.setConfig({ FORBID_TAGS: FORM_TAGS, FORBID_ATTR: ["form", "formaction"] });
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
  return p;
}

function getPurifier(): Purifier | null {
  if (purifier === undefined) purifier = createPurifier();
  return purifier;
}

export class HtmlUtil {
  /** Sets the sanitiser up ahead of its first use: its checks take a while on a slow phone. */
  static prepare(): void {
    getPurifier();
  }

  /** An HTML fragment from the server as a view; absent or plain text gives an empty view. */
  static parseHtml(text?: string | null): ReactElement {
    // Plain texts are shown by their callers, not here.
    if (!text || (!text.includes("<") && !text.includes("&nbsp;"))) return <></>;
    const p = getPurifier();
    if (!p) return <></>;
    return <div className={styles.html} dangerouslySetInnerHTML={{ __html: p.sanitize(text) }} />;
  }
}
