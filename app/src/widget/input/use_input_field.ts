import { useEffect, useReducer, useRef, type ChangeEvent, type CompositionEvent } from "react";
import type { InputFormatter } from "../dialog/input_dialog";
import type { TextEditingController } from "../../platform/text_editing_controller";

/**
 * The editing rules both input rows share: the filters run on every edit once an IME has
 * finished composing (raw composing text stays in the field meanwhile), and each change of the
 * filtered text is reported.
 */
export function useInputField<E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(
  controller: TextEditingController,
  inputFormatters: InputFormatter[],
  onChanged: (text: string) => void,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const composing = useRef(false);
  const draft = useRef<string | undefined>(undefined);

  useEffect(() => controller.addListener(redraw), [controller]);

  const commit = (input: E) => {
    const raw = input.value;
    const prev = controller.text;
    const next = inputFormatters.reduce((t, format) => format(t, prev), raw);
    draft.current = undefined;
    if (next !== raw) {
      // keep the caret where the member was typing, not at the end
      const end = input.selectionEnd ?? raw.length;
      const caret = Math.min(next.length, Math.max(0, end - (raw.length - next.length)));
      input.value = next;
      input.setSelectionRange?.(caret, caret);
    }
    if (next !== prev) {
      controller.text = next;
      onChanged(next);
    }
    redraw();
  };

  const onChange = (e: ChangeEvent<E>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      draft.current = e.target.value;
      redraw();
    } else commit(e.target);
  };

  return {
    value: draft.current ?? controller.text,
    onChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
  };
}
