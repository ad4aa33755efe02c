/*
 * Opens the member's QR dialog over an empty root and checks its text, its centre picture and its
 * close button. The host is mounted before each test because Nav.dialog needs it to draw the
 * entry.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { uploadDir } from "../../platform/settings";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { QrCodeWidget } from "./qr_code_widget";

beforeEach(() => {
  Nav.reset();
  render(<NavHost root={<div />} pages={{}} />);
});
afterEach(cleanup);

describe("QrCodeWidget", () => {
  it("shows the name and code under the code with the avatar in its centre", () => {
    // A full picture path differs from the bare upload directory, so centreImage passes it through
    // unchanged.
    const avatar = uploadDir() + "a.png";
    act(
      () => void Nav.dialog(() => <QrCodeWidget qrData="QHZ1" avatarUrl={avatar} name="小禾" code="QHZ1" />),
    );
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain("小禾 QHZ1请将此二维码出示给客服");
    expect(dialog.querySelector("svg image")?.getAttribute("href")).toBe(avatar);
  });

  it("without a code leaves the name and its blank; the close icon closes it", async () => {
    act(
      () =>
        void Nav.dialog(() => <QrCodeWidget qrData="x" avatarUrl={uploadDir()} name="小禾" code={null} />),
    );
    // A null code renders as an empty string, but the blank after the name is part of the name's
    // span and stays.
    expect(screen.getByRole("dialog").textContent).toContain("小禾 请将");
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
