import { useId } from "react";
import { MessageController } from "../../controller/main/message_controller";
import { repairNullName, type MessageItem } from "../../entity/main/message_list_entity";
import { shown } from "../../entity/json_reader";
import { useController } from "../../platform/get/use_controller";
import { dh, dsp, dw } from "../../utils/screen";
import { CustomImage } from "../../widget/custom/custom_image";
import { DropMenuMessage } from "../../widget/drop/drop_menu_message";
import { useEasyPopup } from "../../widget/drop/easy_popup";
import { PopController } from "../../widget/drop/easy_popup_child";
import { topInset } from "../../widget/drop/top_inset";
import { ItemMessage } from "../../widget/item/item_message";
import { LabelWidget } from "../../widget/label_widget";
import { ListWidget } from "../../widget/list_widget";
import { confirmNotice } from "./message/confirm_notice";
import styles from "./message/message_page.module.css";

const PRIMARY = "#1aa0e0";
const checkbox = (on: boolean) =>
  on ? "assets/images/checkbox_select.png" : "assets/images/checkbox_un_select.png";

/** The messages tab: type chips, the member's messages, mark-all-read, filter and deletion. */
export function MessagePage() {
  const c = useController(MessageController, () => new MessageController());
  const titleId = useId();
  // the read-all and delete questions are asked through the notice dialog
  c.confirm = confirmNotice;
  const showPopup = useEasyPopup();
  const inset = topInset();

  const showDropDownMenu = () => {
    const menu = new DropMenuMessage({
      controller: new PopController(),
      types: c.messageTypes,
      index: c.typeIndex,
      startDate: c.timeBegin,
      endDate: c.timeEnd,
      onConfirm: (index, type, start, end) => c.applyFilter(index, type, start, end),
      onReset: () => c.resetFilter(),
    });
    showPopup(menu, { dx: 0, dy: inset });
  };

  const chooseType = (i: number) => {
    c.typeIndex = i;
    c.currentType = c.messageTypes[i];
    c.resetListData();
    c.update();
  };

  const buildItem = (index: number) => {
    const r: MessageItem = c.list[index];
    r.detail = repairNullName(r.detail);
    return (
      <div className={styles.row} style={{ padding: `0 ${dw(12)}px` }} data-testid="message-row">
        {c.editMode && (
          <button
            type="button"
            className={styles.box}
            role="checkbox"
            aria-checked={r.selected}
            aria-label={`选择${shown(r.title)}`}
            style={{ marginRight: dw(8) }}
            onClick={() => {
              r.selected = !r.selected;
              c.update();
            }}
          >
            <CustomImage url={checkbox(r.selected)} width={22} height={22} />
          </button>
        )}
        <div className={styles.grow}>
          <ItemMessage
            type={r.autName}
            title={`${shown(r.title)}-${shown(r.name)}`}
            date={r.time}
            detail={r.detail}
            isRead={r.isRead}
            onTap={() => void c.itemClick(r)}
            onLongPress={() => {
              c.editMode = true;
              c.update();
            }}
          />
        </div>
      </div>
    );
  };

  return (
    <div className={styles.page} data-page="MessagePage">
      <header className={styles.appBar} style={{ paddingTop: inset, height: inset * 2, fontSize: dsp(17) }}>
        <h1 id={titleId} className={styles.title}>
          消息提醒
        </h1>
      </header>
      <div className={styles.actions} style={{ padding: `${dh(8)}px ${dw(16)}px` }}>
        <button
          type="button"
          className={styles.action}
          style={{ gap: dw(4), fontSize: dsp(14) }}
          onClick={() => void c.allReadMessageDialog()}
        >
          <CustomImage url="assets/images/clear_msg_icon.png" width={22} height={22} />
          一键已读
        </button>
        <div className={styles.row} style={{ gap: dw(10) }}>
          <button type="button" className={styles.action} aria-label="筛选" onClick={showDropDownMenu}>
            <CustomImage url="assets/images/filter_icon.png" width={22} height={22} />
          </button>
          {c.editMode && (
            <button
              type="button"
              className={styles.action}
              style={{ fontSize: dsp(14) }}
              onClick={() => {
                c.editMode = false;
                c.update();
              }}
            >
              取消
            </button>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.strip} style={{ height: dh(40), gap: dw(10), padding: `0 ${dw(16)}px` }}>
        {c.messageTypes.map((t, i) => (
          <button
            key={i}
            type="button"
            className={i === c.typeIndex ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            aria-pressed={i === c.typeIndex}
            style={{ fontSize: dsp(14), borderRadius: 4, padding: `${dh(3)}px ${dw(10)}px` }}
            onClick={() => chooseType(i)}
          >
            {shown(t.msgtDisplayname)}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <ListWidget
          itemCount={c.list.length}
          itemBuilder={buildItem}
          pageStatus={c.pageStatus}
          refreshController={c.refreshController}
          onRefresh={() => c.refreshListData()}
          onLoading={() => c.loadListMore()}
          onRetry={() => c.resetListData()}
          enablePullDown
          enablePullUp
          name={{ labelledBy: titleId }}
        />
      </div>
      {c.editMode && (
        <div className={styles.editBar} style={{ padding: `${dh(10)}px ${dw(16)}px` }}>
          <button
            type="button"
            className={styles.action}
            role="checkbox"
            aria-checked={c.allSelected}
            style={{ gap: dw(6), fontSize: dsp(14) }}
            onClick={() => {
              c.allSelected = !c.allSelected;
              for (const r of c.list) r.selected = c.allSelected;
              c.update();
            }}
          >
            <CustomImage url={checkbox(c.allSelected)} width={22} height={22} />
            全选
          </button>
          <div className={styles.grow} />
          <LabelWidget
            text="删除信息"
            textColor={PRIMARY}
            border={`1px solid ${PRIMARY}`}
            radius={12}
            fontSize={12}
            horizontalPadding={12}
            verticalPadding={4}
            onTap={() => void c.deleteMessageDialog()}
          />
        </div>
      )}
    </div>
  );
}
