import type { ComponentType } from "react";
import { Nav } from "../platform/nav";
import styles from "./placeholder_page.module.css";

/** A route whose page has not been built yet: says so plainly, and lets the member go back. */
export function placeholderPage(pageName: string): ComponentType {
  function PlaceholderPage() {
    return (
      <div className={styles.page} data-placeholder={pageName}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            ‹
          </button>
          <span>{pageName}</span>
        </div>
        <div className={styles.body}>此页面尚在建设中</div>
      </div>
    );
  }
  PlaceholderPage.displayName = pageName;
  return PlaceholderPage;
}
