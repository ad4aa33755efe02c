import { useEffect, useId, useReducer, useState } from "react";
import { DoctorController } from "../../controller/main/doctor_controller";
import type { DoctorTypeEntity } from "../../entity/main/doctor_type_entity";
import { Get } from "../../platform/get/get";
import { useUpdates } from "../../platform/get/use_controller";
import { dsp } from "../../utils/screen";
import { topInset } from "../../widget/drop/top_inset";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { doctorGlobalKey } from "./doctor/doctor_global_key";
import { DoctorTabPage } from "./doctor/doctor_tab_page";
import { AreaNameContext } from "../../widget/scroll_area";
import styles from "./doctor/doctor_page.module.css";

/** One tag per category: its code, with a counter only when a code repeats. */
function tabTags(list: readonly DoctorTypeEntity[]): string[] {
  const seen = new Map<string, number>();
  return list.map((t) => {
    const code = t.parCode ?? "";
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    return n === 0 ? code : `${code}#${n}`;
  });
}

// the list without category is the one view there is
const ONLY_VIEW: ReadonlySet<number> = new Set([0]);

/** The doctor team tab: one list per doctor category, or one list when there are none. */
export function DoctorPage() {
  const tabsId = useId();
  // the controller outlives the tab: the categories are asked for once while the app runs
  const [c] = useState(() =>
    Get.isRegistered(DoctorController) ? Get.find(DoctorController) : Get.put(new DoctorController()),
  );
  useUpdates(c);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the categories come once, so a tab is known by its place
  const { current: selected, visited, select } = useVisitedTabs();

  useEffect(() => {
    const handle = { updatePage: redraw };
    doctorGlobalKey.current = handle;
    return () => {
      if (doctorGlobalKey.current === handle) doctorGlobalKey.current = undefined;
    };
  }, []);

  const list = c.typeList;
  const tags = tabTags(list).map((t) => "tab:" + t);
  const current = selected < list.length ? selected : 0;
  const inset = topInset();

  return (
    <div className={styles.page} data-page="DoctorPage">
      <header className={styles.appBar} style={{ paddingTop: inset, height: inset * 2, fontSize: dsp(17) }}>
        <h1 id={tabsId} className={styles.title}>
          医生团队
        </h1>
      </header>
      {!c.typesAnswered ? null : list.length === 0 ? (
        // without categories the one list takes the heading's name
        <AreaNameContext.Provider value={tabsId}>
          <TabViews keys={[""]} current={0} visited={ONLY_VIEW}>
            {() => <DoctorTabPage parCode="" tag="" />}
          </TabViews>
        </AreaNameContext.Provider>
      ) : (
        <>
          <QelTabBar
            id={tabsId}
            tabs={list.map((t) => t.parName ?? "")}
            index={current}
            onChange={select}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <TabViews tabBarId={tabsId} keys={tags} current={current} visited={visited} swipeTo={select}>
            {(i) => <DoctorTabPage parCode={list[i].parCode ?? ""} tag={tags[i]} />}
          </TabViews>
        </>
      )}
    </div>
  );
}
