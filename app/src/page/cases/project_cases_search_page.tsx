import { useId } from "react";
import { ProjectCasesSearchController } from "../../controller/cases/project_cases_search_controller";
import { useController } from "../../platform/get/use_controller";
import { dh, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { PullRefreshWidget } from "../../widget/pull_refresh_widget";
import { SearchWidget } from "../../widget/search_widget";
import { CaseResults, buildSort } from "./cases_list_parts";
import styles from "./cases.module.css";

/** The case search: cases of every category by title, sorted, paged and opened as on a gallery tab. */
export function ProjectCasesSearchPage() {
  const c = useController(ProjectCasesSearchController, () => new ProjectCasesSearchController());
  const titleId = useId();
  return (
    <div className={styles.page} data-page="ProjectCasesSearchPage">
      <CommonAppBar titleId={titleId} title="搜索" />
      <div className={styles.searchRow} style={{ padding: `${dh(5)}px 0 ${dh(5)}px ${dw(16)}px` }}>
        <SearchWidget
          hint="请输入名称"
          radius={dh(35)}
          autofocus
          onChanged={(text) => c.setKeyword(text)}
          onSearch={() => c.resetListData()}
        />
        <button
          type="button"
          className={styles.searchText}
          style={{ fontSize: dsp(14), padding: `0 ${dw(16)}px` }}
          onClick={() => c.resetListData()}
        >
          搜索
        </button>
      </div>
      {buildSort(c)}
      <div className={`${styles.list} ${styles.tab}`}>
        <PullRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.refreshListData()}
          onLoading={() => c.loadListMore()}
          enablePullDown={false}
          name={{ labelledBy: titleId }}
          enablePullUp
        >
          <CaseResults c={c} />
        </PullRefreshWidget>
      </div>
    </div>
  );
}
