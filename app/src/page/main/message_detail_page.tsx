import { useCallback, useId, type ReactNode } from "react";
import { uploadUrl } from "../../platform/settings";
import { MessageDetailController } from "../../controller/main/message_detail_controller";
import type { LikeList, MsgCaseList } from "../../entity/main/message_detail_entity";
import { shown } from "../../entity/json_reader";
import { useController } from "../../platform/get/use_controller";
import { Nav } from "../../platform/nav";
import { useNavEntry, useRouteArg } from "../../platform/nav_host";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { HorizontalText } from "../../widget/horizontal_text";
import { ItemCommodity } from "../../widget/item/item_commodity";
import { ItemProjectCases } from "../../widget/item/item_project_cases";
import { MasonryGrid } from "../../widget/masonry_grid";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./message/message_detail_page.module.css";

const ARROW = "assets/images/right_arrow_icon.png";
const asText = (v: unknown, absent: string) => (v == null ? absent : String(v));

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      className={styles.card}
      aria-label={label}
      style={{ borderRadius: dr(6), margin: `0 ${dw(12)}px ${dh(10)}px`, padding: dw(12) }}
    >
      {children}
    </section>
  );
}

function buildTitle(title: string, onMore: () => void, { showMore = true } = {}) {
  return (
    <div className={styles.titleRow}>
      <CustomText data={title} fontSize={20} fontWeight={600} />
      {showMore && (
        <button type="button" className={styles.more} style={{ fontSize: dsp(12) }} onClick={onMore}>
          更多
          <CustomImage url={ARROW} width={14} height={14} />
        </button>
      )}
    </div>
  );
}

/** One message of the clinic: its text, its rows, "查看详情", and the extras of its type. */
export function MessageDetailPage() {
  const titleId = useId();
  const arg = useRouteArg();
  // each detail page keeps its own controller: a host message may open one over another
  const tag = `messageDetail#${useNavEntry()?.key ?? 0}`;
  const c = useController(MessageDetailController, () => new MessageDetailController(arg), { tag });
  const detail = c.messageDetail;
  const extra = c.msgTypeDetail;

  const caseCell = useCallback(
    (item: MsgCaseList) => (
      <ItemProjectCases
        axis="vertical"
        imageUrl={uploadUrl(item.casCoverUrl)}
        title={shown(item.casTitle)}
        views={shown(item.views as string | number | undefined)}
        onTap={() => void Nav.toNamed("/projectCasesDetailPage", item.casId)}
      />
    ),
    [],
  );
  const likeCell = useCallback(
    (item: LikeList) => (
      <ItemCommodity
        name={shown(item.pbasSname)}
        imageUrl={uploadUrl(item.pbasListpic)}
        price={asText(item.pbasPretium, "0.00")}
        vipPrice={asText(item.pbasPretium, "null")}
        showVipPrice={false}
        showMarketPrice={item.pbasMarketTitleSwitch === "Y"}
        marketPrice={asText(item.pbasMarketprice, "0.00")}
        showSales
        sales={asText(item.pbasActualvolume, "0")}
        onTap={() =>
          // the list carries no member price: the detail then shows the product's own prices
          void Nav.toNamed("/commodityDetailPage", { pbasCode: item.pbasCode, vipPrice: "null" })
        }
      />
    ),
    [],
  );

  const waterFallList = <T,>(items: T[], cell: (item: T) => ReactNode) => (
    <div style={{ marginTop: dh(15) }}>
      <MasonryGrid
        items={items}
        itemKey={(_, i) => String(i)}
        renderItem={cell}
        columnCount={2}
        columnGap={dw(8)}
        rowGap={dh(8)}
      />
    </div>
  );

  return (
    <div className={styles.page} data-page="MessageDetailPage">
      <CommonAppBar titleId={titleId} title="消息详情" />
      <div className={styles.scroll} style={{ paddingTop: dh(10) }} {...scrollArea({ labelledBy: titleId })}>
        <Card label="消息内容">
          <div className={styles.text} style={{ fontSize: dsp(14), lineHeight: 1.6 }}>
            {"\u3000\u3000" + shown(detail?.title)}
          </div>
        </Card>
        <Card label="消息信息">
          {(detail?.list ?? []).map((row, i) => (
            <HorizontalText
              key={i}
              left={shown(row.name)}
              right={asText(row.value, "")}
              horizontalPadding={12}
              leftColor="var(--qhz-display-medium)"
              rightColor="var(--qhz-headline-medium)"
            />
          ))}
          <div style={{ height: dh(16) }} />
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.lookDetail}
            style={{ padding: `${dh(12)}px 0 0`, fontSize: dsp(14) }}
            onClick={() => c.lookDetail()}
          >
            查看详情
            <CustomImage url={ARROW} width={16} height={16} />
          </button>
        </Card>
        {extra?.showCases && (
          <Card label="项目案例">
            {buildTitle("项目案例", () => void Nav.toNamed("/projectCasesPage"))}
            {waterFallList(extra.caseList ?? [], caseCell)}
          </Card>
        )}
        {extra?.showLikes && (
          <Card label="猜你喜欢">
            {buildTitle("猜你喜欢", () => undefined, { showMore: false })}
            {waterFallList(extra.likeList ?? [], likeCell)}
          </Card>
        )}
      </div>
    </div>
  );
}
