/*
 * Renders a small page and watches the controller it shares through the registry. The page binds
 * with the hook and wraps its badge in a builder, so the count shows in two places that can redraw
 * separately. The controller counts its own closings.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GetxController } from "./controller";
import { Get } from "./get";
import { Builder, useController } from "./use_controller";

class CounterController extends GetxController {
  count = 0;
  closes = 0;
  override onClose() {
    this.closes++;
  }
}

function Page({ label }: { label: string }) {
  const c = useController(CounterController, () => new CounterController());
  return (
    <div>
      {label} {c.count}
      <Builder of={c} id="badge">
        {() => <span data-testid={"badge-" + label}>{c.count}</span>}
      </Builder>
    </div>
  );
}

describe("useController", () => {
  afterEach(() => Get.resetForTest());

  it("makes the controller on the first build and closes it when its last page goes", () => {
    const first = render(<Page label="a" />);
    const c = Get.find(CounterController);
    const second = render(<Page label="b" />);
    expect(Get.find(CounterController)).toBe(c);
    // Two pages are bound, so this takes the count from 2 to 1; the next unmount reaches 0 and
    // closes the controller.
    first.unmount();
    expect(c.closes).toBe(0);
    second.unmount();
    expect(c.closes).toBe(1);
    expect(Get.isRegistered(CounterController)).toBe(false);
  });

  it("update([id]) redraws only that part", () => {
    const view = render(<Page label="a" />);
    const c = Get.find(CounterController);
    act(() => {
      c.count = 5;
      // The page's own binding has no id and is skipped: the badge shows 5 while the label still
      // reads "a 0".
      c.update(["badge"]);
    });
    expect(view.getByTestId("badge-a").textContent).toBe("5");
    expect(view.container.textContent).toContain("a 0");
    act(() => c.update());
    expect(view.container.textContent).toContain("a 5");
  });
});
