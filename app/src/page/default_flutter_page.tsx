import styles from "./start_pages.module.css";

/** The placeholder root page: an empty text on the page background. */
export function DefaultFlutterPage() {
  return (
    <div className={styles.blank} data-page="DefaultFlutterPage">
      <span />
    </div>
  );
}
