import { useId, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent } from "react";
import {
  filterRemark,
  InvestigateDetailController,
  REMARK_MAX,
} from "../../controller/investigate/investigate_detail_controller";
import { Builder, useController } from "../../platform/get/use_controller";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomImage } from "../../widget/custom/custom_image";
import { CustomText } from "../../widget/custom/custom_text";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./investigate.module.css";

const MAX_LINES = 8;
const TEXT = "var(--qhz-headline-medium)";

/** The review field: rules applied once an IME has finished composing; grows to 8 lines, then scrolls. */
function RemarkField({ onChanged }: { onChanged: (text: string) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const lineHeight = Math.round(dsp(12) * 1.4);

  const grow = () => {
    const el = ref.current;
    if (!el) return;
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * MAX_LINES)}px`;
  };
  useLayoutEffect(grow);

  const commit = (el: HTMLTextAreaElement) => {
    const raw = el.value;
    const next = filterRemark(raw);
    if (next !== raw) {
      // keep the caret where the member was typing
      const end = el.selectionEnd ?? raw.length;
      const caret = Math.min(next.length, Math.max(0, end - (raw.length - next.length)));
      el.value = next;
      el.setSelectionRange?.(caret, caret);
    }
    onChanged(next);
    grow();
  };

  return (
    <textarea
      ref={ref}
      className={styles.field}
      data-testid="investigate-remark"
      rows={1}
      inputMode="text"
      enterKeyHint="enter"
      placeholder="说出您宝贵的建议和意见，我们会做得更好"
      style={{ fontSize: dsp(12), lineHeight: `${lineHeight}px` }}
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) grow();
        else commit(e.target);
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLTextAreaElement>) => {
        composing.current = false;
        commit(e.currentTarget);
      }}
    />
  );
}

/** A consultation's survey: the consultation, the review box and the ratings. */
export function InvestigateDetailPage() {
  const titleId = useId();
  const investigateController = useController(
    InvestigateDetailController,
    () => new InvestigateDetailController(),
  );

  const buildTop = () => (
    <div style={{ display: "flex", gap: dw(10), padding: `${dh(10)}px ${dw(16)}px` }}>
      <div style={{ flex: "none", borderRadius: dr(3), overflow: "hidden", height: dr(95) }}>
        <CustomImage url="assets/images/icon_consult_investigate.png" width={95} height={95} fit="cover" />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: dh(15) }}>
        <CustomText data="整形外科" color={TEXT} fontSize={15} fontWeight={700} />
        <CustomText data={"咨询完成时间:" + "2022-01-01 12:23"} color={TEXT} fontSize={13} />
      </div>
    </div>
  );

  const buildRemark = () => (
    <div
      style={{
        background: "var(--qhz-background)",
        borderRadius: dr(10),
        padding: `${dh(10)}px ${dw(10)}px`,
        marginTop: dh(10),
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: dw(8) }}>
        <CustomImage url="assets/images/edit_icon.png" width={16} height={16} />
        <RemarkField onChanged={(t) => investigateController.setText(t)} />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: dh(6) }}>
        <Builder of={investigateController} id="length">
          {() => (
            <CustomText
              data={"还剩" + (REMARK_MAX - investigateController.length) + "字"}
              color="var(--qhz-title-large)"
              fontSize={12}
            />
          )}
        </Builder>
      </div>
    </div>
  );

  const buildCenter = () => (
    <div style={{ padding: `${dh(10)}px ${dw(16)}px` }}>
      <CustomText data="写评价" color={TEXT} fontSize={15} fontWeight={700} />
      {buildRemark()}
    </div>
  );

  const buildItem = () => (
    <div
      style={{ padding: `${dh(10)}px ${dw(16)}px`, display: "flex", flexDirection: "column", gap: dh(10) }}
    >
      <CustomText data="我的评价" color={TEXT} fontSize={17} fontWeight={700} />
      <CustomText data="迎宾人员" color={TEXT} fontSize={14} />
      <CustomText data="服务态度" color={TEXT} fontSize={14} />
    </div>
  );

  return (
    <div className={styles.detail} data-page="InvestigateDetailPage">
      <CommonAppBar titleId={titleId} title="咨询调查" backgroundColor="var(--qhz-scaffold)" />
      <div className={styles.scroll} {...scrollArea({ labelledBy: titleId })}>
        {buildTop()}
        {buildCenter()}
        {buildItem()}
      </div>
    </div>
  );
}
