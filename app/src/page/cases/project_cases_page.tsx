import { useRef, useState, type TouchEvent } from "react";
import { ProjectCasesController } from "../../controller/cases/project_cases_controller";
import { anyText } from "../../entity/cases/cases_entity";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { SearchIcon } from "../../widget/search_widget";
import { TabCasesPage } from "./tab_cases_page";
import styles from "./cases.module.css";

// a sideways swipe of at least this much, clearly more across than down, changes the tab
const SWIPE = 60;

/** The case gallery "品牌故事": a search entry and one case list per category. */
export function ProjectCasesPage() {
  const c = useController(ProjectCasesController, () => new ProjectCasesController());
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const categories = c.list.map((t) => anyText(t.catId));
  const current = selected < categories.length ? selected : 0;
  const currentKey = categories[current];
  if (currentKey !== undefined && !visited.has(currentKey)) setVisited(new Set(visited).add(currentKey));

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const inChips = (e.target as Element).closest?.("[data-no-tab-swipe]");
    touch.current = e.touches.length === 1 && !inChips ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = undefined;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < categories.length) setSelected(next);
  };

  // two categories with one id would share a tab controller: the first one wins
  const seen = new Set<string>();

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
            tabs={c.list.map((t) => t.catName ?? "")}
            index={current}
            onChange={setSelected}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            {categories.map((category, i) => {
              if (seen.has(category)) return null;
              seen.add(category);
              if (!visited.has(category) && i !== current) return null;
              return (
                <div
                  key={category}
                  className={i === current ? styles.view : `${styles.view} ${styles.hidden}`}
                  role="tabpanel"
                  aria-hidden={i !== current || undefined}
                >
                  <TabCasesPage category={category} />
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
