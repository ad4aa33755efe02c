/*
 * Exercises the input row, the code row and the agreement checkbox through the rendered page,
 * finding elements by role, hint or text. The row and CodeRow helpers supply the controller and
 * callbacks that a page would own. The countdown tests run on fake timers and use fireEvent,
 * because userEvent waits on timers of its own between actions.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PhoneUtil } from "../../utils/phone_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { allowFormatter, lengthLimitingFormatter } from "../dialog/input_dialog";
import { InputRegisterWidget } from "./input_register_widget";
import { InputVerifyWidget } from "./input_verify_widget";
import { TextEditingController } from "../../platform/text_editing_controller";
import { UserAgreementWidget } from "./user_agreement_widget";

// Puts the real timers back even when a countdown test fails halfway, so that the userEvent tests
// after it do not hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The order matters: letters are dropped before the length is cut, so they do not use up any of
 * the 11 places.
 */
const mobileFilters = [allowFormatter(/[0-9]/), lengthLimitingFormatter(11)];

function row(filters = mobileFilters) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <InputRegisterWidget
      hint="请输入您的手机号码"
      obscureText={false}
      inputFormatters={filters}
      onChanged={onChanged}
      controller={controller}
    />,
  );
  // The controller is returned as well, so a test can compare the text it holds with the text on
  // screen.
  return {
    controller,
    onChanged,
    field: screen.getByPlaceholderText<HTMLInputElement>("请输入您的手机号码"),
  };
}

describe("InputRegisterWidget", () => {
  it("filters every edit, reports the text, and clears with its icon", async () => {
    const { controller, onChanged, field } = row();
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    // These 14 characters lose the letter, leaving 13 digits, and the limit keeps the first 11:
    // 13800000001.
    await userEvent.type(field, "138a0000000123");
    expect(field.value).toBe("13800000001");
    expect(controller.text).toBe("13800000001");
    expect(onChanged).toHaveBeenLastCalledWith("13800000001");
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(field.value).toBe("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("applies the filters only once an IME has finished composing", () => {
    const { controller, onChanged, field } = row([lengthLimitingFormatter(3)]);
    fireEvent.compositionStart(field);
    // Nine characters against a limit of three: cutting them now would break the input method's
    // unfinished text.
    fireEvent.change(field, { target: { value: "zhong'wen" } });
    expect(field.value).toBe("zhong'wen");
    expect(onChanged).not.toHaveBeenCalled();
    // The value is set without a change event, so the end of composition must itself read the
    // field. Four characters then become three.
    field.value = "中文字啊";
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe("中文字");
    expect(onChanged).toHaveBeenCalledWith("中文字");
  });

  it("hides a password", () => {
    render(
      <InputRegisterWidget
        hint="请输入密码"
        obscureText
        inputFormatters={[]}
        onChanged={() => {}}
        controller={new TextEditingController()}
      />,
    );
    // Found by its hint because a password input has no textbox role.
    expect(screen.getByPlaceholderText("请输入密码").getAttribute("type")).toBe("password");
  });
});

/**
 * Plays the page around the code row. The toggle unmounts and remounts the row, while the
 * controller stays here and outlives it.
 */
function CodeRow({ onSend, initialPhone }: { onSend: () => void; initialPhone: string }) {
  const [shown, setShown] = useState(true);
  const [controller] = useState(() => new TextEditingController());
  return (
    <>
      <button type="button" onClick={() => setShown((v) => !v)}>
        toggle
      </button>
      {shown && (
        <InputVerifyWidget
          hint="验证码"
          obscureText={false}
          inputFormatters={[]}
          onChanged={() => {}}
          onSend={onSend}
          phone={initialPhone}
          textColor="#fff"
          controller={controller}
        />
      )}
    </>
  );
}

/**
 * act lets React apply the label changes made by the ticks before the next check. The void keeps
 * the callback from returning a value to act.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
/**
 * Matches both labels, so the button is found before, during and after a countdown.
 */
const sendButton = () => screen.getByRole("button", { name: /发送验证码|重新发送/ });

describe("InputVerifyWidget", () => {
  // An empty number, one of ten digits, and one of eleven digits that starts with 128. The %j
  // prints them as JSON, so the empty one still shows in the test's name.
  it.each(["", "1380000000", "12800000001"])(
    "refuses the number %j with a toast and no countdown",
    (phone) => {
      const toast = vi.spyOn(XToast, "toast");
      const onSend = vi.fn();
      render(<CodeRow onSend={onSend} initialPhone={phone} />);
      fireEvent.click(sendButton());
      expect(toast).toHaveBeenCalledWith("请输入正确的手机号码!");
      expect(onSend).not.toHaveBeenCalled();
      expect(sendButton().textContent).toBe("发送验证码");
    },
  );

  it("sends once, counts down 60 seconds, then offers a new code", () => {
    // Must come before the first tap, since an interval created on the real clock would not follow
    // tick.
    vi.useFakeTimers();
    const onSend = vi.fn();
    render(<CodeRow onSend={onSend} initialPhone="13800000001" />);
    fireEvent.click(sendButton());
    // Follows the first tap without any time passing, so it tests the lock and not the countdown.
    fireEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    // The label changes with the first tick, not with the tap.
    expect(sendButton().textContent).toBe("发送验证码");
    tick(1);
    expect(sendButton().textContent).toBe("重新发送(59)");
    // 59 seconds have now passed, so one is left, and the tap below must still be refused.
    tick(58);
    expect(sendButton().textContent).toBe("重新发送(1)");
    fireEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    // The 60th tick ends the countdown, and the next tap sends again.
    tick(1);
    expect(sendButton().textContent).toBe("发送验证码");
    fireEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it("starts afresh when shown again after leaving mid-countdown", () => {
    vi.useFakeTimers();
    const onSend = vi.fn();
    render(<CodeRow onSend={onSend} initialPhone="13800000001" />);
    fireEvent.click(sendButton());
    tick(30);
    // The first toggle unmounts the row with 30 seconds left; the second mounts a new one with its
    // own lock and count.
    fireEvent.click(screen.getByText("toggle"));
    fireEvent.click(screen.getByText("toggle"));
    expect(sendButton().textContent).toBe("发送验证码");
    fireEvent.click(sendButton());
    // One send from each mount, though only 30 seconds lie between them.
    expect(onSend).toHaveBeenCalledTimes(2);
  });
});

describe("UserAgreementWidget", () => {
  it("starts unticked and stores each tap", async () => {
    render(<UserAgreementWidget />);
    const box = screen.getByRole("checkbox");
    expect(box.getAttribute("aria-checked")).toBe("false");
    await userEvent.click(box);
    // Reads the stored value and not the box, so it shows that the tap was saved as well as drawn.
    expect(SpUtil.read("isAgree")).toBe(true);
    await userEvent.click(box);
    expect(SpUtil.read("isAgree")).toBe(false);
    expect(box.getAttribute("aria-checked")).toBe("false");
  });

  it("keeps the link out of the checkbox, and a tap on its text ticks it", async () => {
    render(<UserAgreementWidget />);
    const box = screen.getByRole("checkbox", { name: "我已阅读并同意用户协议" });
    // A link inside the checkbox element would pass its clicks up to it and change the tick.
    expect(box.contains(screen.getByRole("button", { name: "《用户协议》" }))).toBe(false);
    await userEvent.click(screen.getByText("我已阅读并同意"));
    expect(box.getAttribute("aria-checked")).toBe("true");
  });

  it("opens the agreement from its link without changing the tick", async () => {
    // Stored before rendering because the widget is expected to start ticked from this value.
    void SpUtil.write("isAgree", true);
    // The stub keeps the tap from really opening a page and lets the test count the calls.
    const launch = vi.spyOn(PhoneUtil, "launchURL").mockResolvedValue();
    render(<UserAgreementWidget />);
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
  });
});
