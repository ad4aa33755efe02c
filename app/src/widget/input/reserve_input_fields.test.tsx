/*
 * Runs the two booking inputs through a rendered DOM with a real TextEditingController and a spy
 * for onChanged. The name test walks a whole IME composition, the remark test makes plain edits
 * and reads the counter after each. Elements are found by their accessible label, so the labels
 * are part of what is checked.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReserveNameField, ReserveRemarkBox } from "./reserve_input_fields";
import { TextEditingController } from "../../platform/text_editing_controller";

afterEach(cleanup);

describe("the booking name field and remark box", () => {
  it("lets pinyin compose in the name field and filters the ideographs it ends in", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ReserveNameField controller={controller} onChanged={onChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>("姓名");
    fireEvent.compositionStart(field);
    // While composing, the hook stores this value as a draft only, so the apostrophe survives and
    // neither controller nor onChanged hears of it.
    fireEvent.change(field, { target: { value: "lin'xiao" } });
    expect(field.value).toBe("lin'xiao");
    expect(onChanged).not.toHaveBeenCalled();
    // Set directly, without a change event: compositionEnd reads the element's own value, so the
    // commit works on this text.
    field.value = "林 小禾";
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe("林小禾");
    expect(onChanged).toHaveBeenLastCalledWith("林小禾");
  });

  it("drops an emoji from the remark, keeps its line break and counts what remains", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ReserveRemarkBox controller={controller} onChanged={onChanged} />);
    const box = screen.getByLabelText<HTMLTextAreaElement>("备注");
    expect(box.placeholder).toBe("如您有熟悉的客服，您可在此填写");
    expect(screen.getByText("0/120")).toBeTruthy();
    fireEvent.change(box, { target: { value: "上午😀\n下午" } });
    expect(box.value).toBe("上午\n下午");
    expect(onChanged).toHaveBeenLastCalledWith("上午\n下午");
    expect(screen.getByText("5/120")).toBeTruthy();
    // 130 characters go in, the length filter cuts them to 120, and the counter reads the cut
    // text.
    fireEvent.change(box, { target: { value: "长".repeat(130) } });
    expect(screen.getByText("120/120")).toBeTruthy();
  });
});
