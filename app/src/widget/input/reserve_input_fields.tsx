/*
 * Renders the name input and the remark textarea of a booking, both as controlled fields driven by
 * useInputField. Typed text goes from the DOM event into the hook, through the filter list, then
 * into the controller and out through onChanged. The controller is owned by the caller, who can
 * read the current text from it at any time after a commit.
 */
import { useEffect, useReducer } from "react";
import { assetUrl } from "../../utils/assets";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { CustomText } from "../custom/custom_text";
import { NAME_FILTERS, REMARK_FILTERS, REMARK_MAX } from "./reserve_input_filters";
import type { TextEditingController } from "../../platform/text_editing_controller";
import { useInputField } from "./use_input_field";
import styles from "./reserve_input_fields.module.css";

/** The booker's name: one borderless line, filtered once an IME has finished composing. */
export function ReserveNameField({
  controller,
  onChanged,
  label = "姓名",
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Used as the accessible name only; the field draws no visible label.
   */
  label?: string;
}) {
  // The filters run in list order, length before characters, so a rejected character still uses up
  // a place: "一二三四五六七八九十 乙" is cut to 11 with its space and ends as ten characters.
  const field = useInputField(controller, NAME_FILTERS, onChanged);
  return (
    <input
      className={styles.name}
      type="text"
      aria-label={label}
      value={field.value}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
      style={{ fontSize: dsp(14) }}
    />
  );
}

/** The remark box with its counter; the counter follows the filtered text in UTF-16 units. */
export function ReserveRemarkBox({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  // The type argument is needed because the hook assumes an input element by default. During a
  // composition field.value is the draft, while the counter reads controller.text, so letters
  // still being composed are not counted.
  const field = useInputField<HTMLTextAreaElement>(controller, REMARK_FILTERS, onChanged);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  // When no address comes back, an empty span of the same width stands in, so the textarea keeps
  // its left edge.
  const icon = assetUrl("assets/images/edit_icon.png");
  return (
    <div>
      <div
        className={styles.box}
        style={{ borderRadius: dr(10), margin: `${dh(12)}px 0`, padding: dw(10), gap: dw(8) }}
      >
        {icon ? <img src={icon} alt="" width={dr(16)} height={dr(16)} /> : <span style={{ width: dr(16) }} />}
        <textarea
          className={styles.remark}
          rows={8}
          aria-label="备注"
          placeholder="如您有熟悉的客服，您可在此填写"
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          style={{ fontSize: dsp(12), ["--hint-size" as string]: `${dsp(12)}px` }}
        />
      </div>
      <div className={styles.counter}>
        <CustomText
          data={`${controller.text.length}/${REMARK_MAX}`}
          fontSize={12}
          color="var(--qhz-title-large)"
        />
      </div>
    </div>
  );
}
