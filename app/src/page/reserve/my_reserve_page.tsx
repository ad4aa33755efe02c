import { useId, useState } from "react";
import { RESERVE_TABS } from "../../entity/reserve/reserve_vocabulary";
import { Nav } from "../../platform/nav";
import { useRouteArg } from "../../platform/nav_host";
import { assetUrl } from "../../utils/assets";
import { eventBus } from "../../utils/event/event_bus_util";
import { ReserveListEvent } from "../../utils/event/reserve_list_event";
import { dh, dr, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { DialogSingleSelect, SingleSelectBean } from "../../widget/dialog/dialog_single_select";
import { useCloseDialog } from "../../widget/dialog/notice_dialog";
import { QelTabBar } from "../../widget/qel_tab_bar";
import { SelectReserveTypeWidget } from "../../widget/select_reserve_type_widget";
import { TabViews, useVisitedTabs } from "../../widget/tab_views";
import { TabMyReservePage } from "./tab_my_reserve_page";
import styles from "./reserve.module.css";

const FILTERS = [
  new SingleSelectBean("", "全部"),
  new SingleSelectBean("A", "咨询"),
  new SingleSelectBean("B", "治疗"),
  new SingleSelectBean("C", "复查"),
];

/** The tab to show first: 0 to 2, anything else 0. */
export function firstTab(arg: unknown): number {
  return typeof arg === "number" && Number.isInteger(arg) && arg >= 0 && arg < RESERVE_TABS.length ? arg : 0;
}

function ReserveTypeDialog() {
  const close = useCloseDialog();
  return (
    <SelectReserveTypeWidget
      onConsult={() => {
        close();
        void Nav.toNamed("/consultProjectPage");
      }}
      onTreat={() => {
        close();
        void Nav.toNamed("/reserveTreatPage");
      }}
    />
  );
}

function PhoneIcon() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2Z"
      />
    </svg>
  );
}

/** The member's reservations by state, filtered by kind, with the way to a new booking. */
export function MyReservePage() {
  const tabsId = useId();
  const arg = useRouteArg();
  const { current, visited, select } = useVisitedTabs(firstTab(arg));
  const [filter, setFilter] = useState(FILTERS[0]);

  const showStatus = () =>
    void Nav.bottomSheet(() => (
      <div className={styles.sheet}>
        <DialogSingleSelect
          items={FILTERS}
          currentName={filter.name}
          onSelected={(_name, item) => {
            setFilter(item);
            eventBus.emit(new ReserveListEvent(item.code, "modifySuccess"));
          }}
        />
      </div>
    ));

  const filterIcon = assetUrl("assets/images/filter_icon.png");
  return (
    <div className={styles.page} data-page="MyReservePage">
      <CommonAppBar
        title="我的预约"
        action={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="筛选"
            onClick={showStatus}
            style={{ padding: `${dh(10)}px ${dw(16)}px` }}
          >
            {filterIcon && <img src={filterIcon} alt="" width={dr(22)} height={dr(22)} />}
          </button>
        }
      />
      <QelTabBar
        id={tabsId}
        tabs={RESERVE_TABS.map((t) => t.title)}
        index={current}
        onChange={select}
        height={35}
        selectedFontSize={14}
        unselectedFontSize={13}
      />
      <TabViews
        tabBarId={tabsId}
        keys={RESERVE_TABS.map((t) => t.tag)}
        current={current}
        visited={visited}
        swipeTo={select}
      >
        {(i) => <TabMyReservePage tag={RESERVE_TABS[i].tag} kind={filter.code} />}
      </TabViews>
      <button
        type="button"
        className={styles.online}
        onClick={() => void Nav.dialog(() => <ReserveTypeDialog />)}
        style={{
          bottom: dh(150),
          padding: `${dh(5)}px ${dw(3)}px`,
          borderTopLeftRadius: dr(20),
          borderBottomLeftRadius: dr(20),
        }}
      >
        <PhoneIcon />
        在线预约
      </button>
    </div>
  );
}
