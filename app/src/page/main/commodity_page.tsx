import { useCallback, useEffect, useId, useReducer, useState } from "react";
import { GlobalData } from "../../common/global_data";
import { CommodityController } from "../../controller/main/commodity_controller";
import {
  commodityGlobalKey,
  mallAnimateTo,
  startTab,
  type CommodityPageHandle,
} from "../../controller/main/commodity_hand_off";
import { SPECIAL_CODES } from "../../controller/main/commodity_tab_controller";
import type { PduTyle1List } from "../../entity/commodity_type1_entity";
import { useController } from "../../platform/get/use_controller";
import { dsp } from "../../utils/screen";
import { topInset } from "../../widget/drop/top_inset";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { TabViews } from "../../widget/tab_views";
import { CommodityTabPage } from "./commodity_tab_page";
import styles from "./commodity_page.module.css";

/** One tag per tab: the code, and which of the tabs with that code it is. */
export function tabTags(list: readonly PduTyle1List[]): string[] {
  const seen = new Map<string, number>();
  return list.map((t) => {
    const code = t.parCode ?? "";
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    return `${code}#${n}`;
  });
}

/** The mall tab: "全部" and the categories as tabs, one product list per tab. */
export function CommodityPage() {
  const tabsId = useId();
  const c = useController(CommodityController, () => new CommodityController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [selected, setSelected] = useState(() => startTab(GlobalData.commodityList.length));
  // the list may be rebuilt in another order: a tab built stays built by its tag, not its place
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());

  // every rebuild puts the strip back on commodityIndex, whatever the member chose since
  const rebuild = useCallback(() => {
    setSelected(startTab(GlobalData.commodityList.length));
    redraw();
  }, []);

  useEffect(() => c.listen(rebuild), [c, rebuild]);

  useEffect(() => {
    const handle: CommodityPageHandle = {
      animateTo: (index, code, list) =>
        mallAnimateTo(index, code, list, {
          move: (i) => setSelected(i >= 0 && i < GlobalData.commodityList.length ? i : 0),
          rebuild,
        }),
      updatePage: rebuild,
    };
    commodityGlobalKey.current = handle;
    return () => {
      if (commodityGlobalKey.current === handle) commodityGlobalKey.current = undefined;
    };
  }, [rebuild]);

  const list = GlobalData.commodityList;
  const tags = tabTags(list);
  const current = selected < list.length ? selected : 0;
  const currentTag = tags[current];
  if (currentTag !== undefined && !visited.has(currentTag)) setVisited(new Set(visited).add(currentTag));

  const inset = topInset();
  const isShowSales = c.type1Entity?.isShowSales;

  const built = new Set(tags.flatMap((t, i) => (visited.has(t) || i === current ? [i] : [])));

  return (
    <div className={styles.page} data-page="CommodityPage">
      <header className={styles.appBar} style={{ paddingTop: inset, height: inset * 2, fontSize: dsp(17) }}>
        <h1 className={styles.title}>商品</h1>
      </header>
      {list.length > 0 && (
        <>
          <QelTabBar
            id={tabsId}
            tabs={list.map((t) => t.parName ?? "")}
            index={current}
            onChange={setSelected}
            height={35}
            selectedFontSize={14}
            unselectedFontSize={13}
          />
          <TabViews tabBarId={tabsId} keys={tags} current={current} visited={built} swipeTo={setSelected}>
            {(i) => {
              const code = list[i].parCode ?? "";
              return (
                <CommodityTabPage
                  parCode={code}
                  isShowSales={isShowSales}
                  isSpecial={SPECIAL_CODES.includes(code)}
                  tag={tags[i]}
                />
              );
            }}
          </TabViews>
        </>
      )}
    </div>
  );
}
