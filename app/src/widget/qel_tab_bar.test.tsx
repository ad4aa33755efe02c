import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { QelTabBar } from "./qel_tab_bar";

afterEach(cleanup);

it("marks the selected tab and reports a tap on another", () => {
  const onChange = vi.fn();
  const tabs = ["全部", "眼部", "鼻部", "面部", "身体"];
  render(
    <QelTabBar
      tabs={tabs}
      index={1}
      onChange={onChange}
      height={35}
      selectedFontSize={14}
      unselectedFontSize={13}
    />,
  );
  expect(screen.getByRole("tab", { selected: true }).textContent).toBe("眼部");
  fireEvent.click(screen.getByRole("tab", { name: "面部" }));
  expect(onChange).toHaveBeenCalledWith(3);
});
