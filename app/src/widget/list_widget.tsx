import type { ReactNode } from "react";
import { PageStatus } from "../base/page_status";
import type { RefreshController } from "../platform/refresh_controller";
import { EmptyWidget, standardEmptyWidget } from "./empty_widget";
import { PullRefreshWidget } from "./pull_refresh_widget";
import styles from "./list_widget.module.css";

export interface ListWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  pageStatus: PageStatus;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  onRetry?: () => void;
  /** The list always refreshes on a pull-down. */
  enablePullDown?: boolean;
  enablePullUp: boolean;
  /** None gives the theme's background colour. */
  backgroundColor?: string;
}

/** The rows of a list page, or its empty or retry view, chosen by the page status. */
export function ListWidget({
  itemCount,
  itemBuilder,
  pageStatus,
  refreshController,
  onRefresh,
  onLoading,
  onRetry,
  enablePullUp,
  backgroundColor,
}: ListWidgetProps) {
  return (
    <div className={styles.box} style={{ background: backgroundColor ?? "var(--qhz-background)" }}>
      <PullRefreshWidget
        controller={refreshController}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullDown
        enablePullUp={enablePullUp}
      >
        {haveContent(pageStatus, itemCount, itemBuilder, onRetry)}
      </PullRefreshWidget>
    </div>
  );
}

function haveContent(
  status: PageStatus,
  count: number,
  build: (index: number) => ReactNode,
  onRetry?: () => void,
): ReactNode {
  switch (status) {
    case PageStatus.content:
      return (
        <div>
          {Array.from({ length: count }, (_, i) => (
            <div key={i} className={styles.row}>
              {build(i)}
            </div>
          ))}
        </div>
      );
    case PageStatus.empty:
      return standardEmptyWidget;
    case PageStatus.error:
    case PageStatus.fail:
      return <EmptyWidget image="assets/images/error_bg.png" text="请点击重试" onTap={onRetry} />;
  }
}
