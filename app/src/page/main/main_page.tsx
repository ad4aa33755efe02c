import { Suspense, memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { GlobalData } from "../../common/global_data";
import { FlutterToNative } from "../../native/flutter_to_native";
import { Nav } from "../../platform/nav";
import { loadWhenIdle } from "../../platform/idle_queue";
import { onDemandPage } from "../../platform/on_demand";
import { useNavEntry, usePopScope } from "../../platform/nav_host";
import { notificationsAllowed, openNotificationSettings } from "../../platform/permissions";
import { assetSymbol } from "../../utils/assets";
import { DateUtil } from "../../utils/date_util";
import { DeviceUtil } from "../../utils/device_util";
import { eventBus } from "../../utils/event/event_bus_util";
import { afterMemberData } from "../../utils/event/member_data_event";
import { MessageEvent } from "../../utils/event/message_event";
import { dh, dsp } from "../../utils/screen";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { SpriteIcon } from "../../widget/custom/custom_image";
import { NoticeDialog } from "../../widget/dialog/notice_dialog";
import { MinePage } from "../mine/mine_page";
import { TAB_MALL, TAB_MINE, type ShellPageController } from "./shell_tabs";
import styles from "./main_page.module.css";

// "我的" is drawn at start; the other tabs load on their first visit (and are fetched while idle).
const loadHome = () => import("./home_page");
const loadCommodity = () => import("./commodity_page");
const loadDoctor = () => import("./doctor_page");
const loadMessage = () => import("./message_page");
const HomePage = onDemandPage(loadHome, (m) => m.HomePage);
const CommodityPage = onDemandPage(loadCommodity, (m) => m.CommodityPage);
const DoctorPage = onDemandPage(loadDoctor, (m) => m.DoctorPage);
const MessagePage = onDemandPage(loadMessage, (m) => m.MessagePage);

// Long enough for a slow first load; the tabs' code must come some time all the same.
const PREFETCH_LATEST_MS = 8000;

/** Fetches the other tabs' code once "我的" has its data, so it never competes with the first screen. */
function prefetchTabsAfterFirstScreen(): () => void {
  return afterMemberData(
    () => loadWhenIdle([HomePage.preload, CommodityPage.preload, DoctorPage.preload, MessagePage.preload]),
    PREFETCH_LATEST_MS,
  );
}

const titles = ["首页", "禾选", "医生", "消息", "我的"];
const icons = ["home", "commodity", "doctor", "message", "mine"];
const QUIT_WINDOW_MS = 2000;

/** Once a day: store the day, and on Android offer the notification settings when they are off. */
async function dailyNotificationCheck(today: string) {
  if (SpUtil.read("date") === today) return;
  void SpUtil.write("date", today);
  if (!DeviceUtil.isAndroid() || (await notificationsAllowed())) return;
  let key = 0;
  void Nav.dialog(() => (
    <NoticeDialog
      title="温馨提示"
      message="你还未开启系统通知，将影响消息的接收，要去开启吗？"
      isSingle={false}
      onConfirm={() => {
        Nav.remove(key);
        void openNotificationSettings();
      }}
    />
  ));
  key = Nav.top.key;
}

const TabPages = memo(function TabPages({
  currentIndex,
  built,
  mallVisit,
  pageController,
}: {
  currentIndex: number;
  built: ReadonlySet<number>;
  mallVisit: number;
  pageController: ShellPageController;
}) {
  const page = (i: number) => {
    switch (i) {
      case 0:
        return <HomePage pageController={pageController} />;
      case 1:
        return <CommodityPage key={mallVisit} />;
      case 2:
        return <DoctorPage />;
      case 3:
        return <MessagePage />;
      default:
        return <MinePage />;
    }
  };
  return (
    <div className={styles.pages}>
      {titles.map((_, i) => {
        // the mall is rebuilt, with its controller, on every visit; the others stay once built
        const mounted = i === TAB_MALL ? currentIndex === TAB_MALL : built.has(i);
        if (!mounted) return null;
        const shown = i === currentIndex;
        return (
          <div
            key={i}
            className={`${styles.tab} ${shown ? "" : styles.hidden}`}
            aria-hidden={!shown || undefined}
          >
            <Suspense fallback={null}>{page(i)}</Suspense>
          </div>
        );
      })}
    </div>
  );
});

/** The five-tab main shell; it opens on "我的" so that the member centre starts first. */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(TAB_MINE);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([TAB_MINE]));
  const [mallVisit, setMallVisit] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isQuitPressed = useRef(false);
  const quitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;
  const entry = useNavEntry();

  const onItemTapped = useCallback((index: number) => {
    if (index === TAB_MALL && indexRef.current !== TAB_MALL) setMallVisit((v) => v + 1);
    setCurrentIndex(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  }, []);

  const pageController = useMemo<ShellPageController>(
    () => ({
      get currentIndex() {
        return indexRef.current;
      },
      jumpToPage: onItemTapped,
    }),
    [onItemTapped],
  );

  useEffect(() => {
    const sub = eventBus.on(MessageEvent, () => redraw());
    void dailyNotificationCheck(DateUtil.formatDate(new Date(), "yyyy-MM-dd"));
    const stopPrefetch = prefetchTabsAfterFirstScreen();
    return () => {
      stopPrefetch();
      eventBus.off(sub);
      clearTimeout(quitTimer.current);
    };
  }, []);

  usePopScope(
    useCallback(() => {
      const below = entry ? Nav.entries().indexOf(entry) > 0 : false;
      if (below) return true;
      if (isQuitPressed.current) {
        void FlutterToNative.sideBackNative();
        void FlutterToNative.exitApp();
        return false;
      }
      XToast.toast("再按一次退出程序");
      isQuitPressed.current = true;
      clearTimeout(quitTimer.current);
      quitTimer.current = setTimeout(() => (isQuitPressed.current = false), QUIT_WINDOW_MS);
      return false;
    }, [entry]),
  );

  return (
    <div className={styles.shell} data-page="MainPage">
      <TabPages
        currentIndex={currentIndex}
        built={built}
        mallVisit={mallVisit}
        pageController={pageController}
      />
      <nav className={styles.bar} style={{ height: dh(50) }}>
        {titles.map((title, i) => {
          const active = i === currentIndex;
          const showDot = i === 3 && GlobalData.isHaveMessage;
          return (
            <button
              key={title}
              type="button"
              className={`${styles.item} ${active ? styles.active : ""}`}
              aria-current={active ? "page" : undefined}
              onClick={() => onItemTapped(i)}
            >
              <span className={styles.icon} style={{ marginBottom: dh(3) }}>
                <SpriteIcon
                  symbol={assetSymbol(`nav_${icons[i]}${active ? "_active" : ""}_icon`) ?? ""}
                  width={20}
                  height={20}
                />
                {showDot && <span className={styles.dot} data-testid="message-dot" />}
              </span>
              <span style={{ fontSize: dsp(11) }}>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
