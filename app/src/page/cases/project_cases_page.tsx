/*
 * Draws the case gallery as a search button above a tab bar and its views, with one tab for each
 * category in the controller's list. The bar and the views share one index: a tap on the bar and a
 * swipe between views both end in the same select. The generated id ties the two together. While
 * the list is empty, just the app bar is shown.
 */
import { useId } from "react";
import { ProjectCasesController } from "../../controller/cases/project_cases_controller";
import { anyText } from "../../entity/cases/cases_entity";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { SearchIcon } from "../../widget/search_widget";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { TabCasesPage } from "./tab_cases_page";
import styles from "./cases.module.css";

/** The case gallery "品牌故事": a search entry and one case list per category. */
export function ProjectCasesPage() {
  const tabsId = useId();
  const c = useController(ProjectCasesController, () => new ProjectCasesController());
  const { current: selected, visited, select } = useVisitedTabs();

  // The id text does three jobs: it goes to the tab's list as its category, it finds repeated ids,
  // and it forms the view key. The position in front keeps keys apart when ids repeat, as in 0:7
  // and 1:7.
  const categories = c.list.map((t) => anyText(t.catId));
  // The remembered index can lie past the end of the list: index 3 with 2 categories shows tab 0.
  // The stored index itself is not changed here.
  const current = selected < categories.length ? selected : 0;
  // two categories with one id would share a tab controller: the first one wins
  const first = (i: number) => categories.indexOf(categories[i]) === i;

  return (
    <div className={styles.page} data-page="ProjectCasesPage">
      <CommonAppBar title="品牌故事" />
      {c.list.length > 0 && (
        <>
          <button
            type="button"
            className={styles.searchEntry}
            style={{
              height: dh(35),
              width: `calc(100% - ${dw(32)}px)`,
              margin: `${dh(5)}px 0`,
              borderRadius: dr(35),
              fontSize: dsp(14),
            }}
            onClick={() => void Nav.toNamed("/projectCasesSearchPage")}
          >
            <SearchIcon size={20} />
            搜索
          </button>
          <QelTabBar
            id={tabsId}
            tabs={c.list.map((t) => t.catName ?? "")}
            index={current}
            onChange={select}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <TabViews
            tabBarId={tabsId}
            keys={categories.map((category, i) => `${i}:${category}`)}
            current={current}
            visited={visited}
            swipeTo={select}
          >
            {(i) => (first(i) ? <TabCasesPage category={categories[i]} /> : null)}
          </TabViews>
        </>
      )}
    </div>
  );
}
