import { useEffect, useReducer, useRef, useState, type TouchEvent } from "react";
import { DoctorController } from "../../controller/main/doctor_controller";
import type { DoctorTypeEntity } from "../../entity/main/doctor_type_entity";
import { Get } from "../../platform/get/get";
import { useUpdates } from "../../platform/get/use_controller";
import { dsp } from "../../utils/screen";
import { topInset } from "../../widget/drop/top_inset";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { doctorGlobalKey } from "./doctor/doctor_global_key";
import { DoctorTabPage } from "./doctor/doctor_tab_page";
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

// a sideways swipe of at least this much, clearly more across than down, changes the tab
const SWIPE = 60;

/** The doctor team tab: one list per doctor category, or one list when there are none. */
export function DoctorPage() {
  // the controller outlives the tab: the categories are asked for once while the app runs
  const [c] = useState(() =>
    Get.isRegistered(DoctorController) ? Get.find(DoctorController) : Get.put(new DoctorController()),
  );
  useUpdates(c);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const handle = { updatePage: redraw };
    doctorGlobalKey.current = handle;
    return () => {
      if (doctorGlobalKey.current === handle) doctorGlobalKey.current = undefined;
    };
  }, []);

  const list = c.typeList;
  const tags = tabTags(list);
  const current = selected < list.length ? selected : 0;
  const currentTag = tags[current];
  if (currentTag !== undefined && !visited.has(currentTag)) setVisited(new Set(visited).add(currentTag));

  const inset = topInset();

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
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
    if (next >= 0 && next < list.length) setSelected(next);
  };

  return (
    <div className={styles.page} data-page="DoctorPage">
      <header className={styles.appBar} style={{ paddingTop: inset, height: inset * 2, fontSize: dsp(17) }}>
        <h1 className={styles.title}>医生团队</h1>
      </header>
      {list.length === 0 ? (
        <div className={styles.views}>
          <div className={styles.view}>
            <DoctorTabPage key="" parCode="" tag="" />
          </div>
        </div>
      ) : (
        <>
          <QelTabBar
            tabs={list.map((t) => t.parName ?? "")}
            index={current}
            onChange={setSelected}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            {list.map((t, i) => {
              const tag = tags[i];
              if (!visited.has(tag) && i !== current) return null;
              return (
                <div
                  key={"tab:" + tag}
                  className={i === current ? styles.view : `${styles.view} ${styles.hidden}`}
                  role="tabpanel"
                  aria-hidden={i !== current || undefined}
                >
                  <DoctorTabPage parCode={t.parCode ?? ""} tag={"tab:" + tag} />
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
