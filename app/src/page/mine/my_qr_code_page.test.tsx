// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalData } from "../../common/global_data";
import { uploadDir } from "../../platform/settings";
import { MyQRCodeController } from "../../controller/mine/my_qr_code_controller";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { MyQRCodePage } from "./my_qr_code_page";

beforeEach(() => {
  GlobalData.resetForTest();
  Nav.setRoutes(["/myQRCodePage"]);
  Nav.reset();
  void Nav.toNamed("/myQRCodePage");
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  void SpUtil.write("cliCode", "");
});

/** The page as opened with the argument, the route argument read by its controller. */
function open(arg: unknown) {
  Get.put(new MyQRCodeController(arg));
  render(<MyQRCodePage />);
}

describe("MyQRCodePage", () => {
  it.each([
    ["a nickname and avatar", { name: "小禾", url: uploadDir() + "a.svg" }, "C0001", "小禾"],
    ["no nickname, the bare directory", { name: "", url: uploadDir() }, "C0001", ""],
    ["no argument and no client code", undefined, "", ""],
    ["a malformed argument", { name: 7, url: null }, "", ""],
  ])("with %s shows the name, the client code and the code", (_, arg, cliCode, name) => {
    void SpUtil.write("cliCode", cliCode);
    open(arg);
    expect(screen.getByTestId("qr-name").textContent).toBe(name);
    expect(screen.getByTestId("qr-code-text").textContent).toBe(cliCode);
    expect(screen.getByRole("img", { name: "二维码" })).toBeTruthy();
    expect(screen.getByText("我的二维码")).toBeTruthy();
  });

  it("the back arrow closes the page", () => {
    open(undefined);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(Nav.entries().map((e) => e.name)).toEqual(["/"]);
  });
});
