import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uploadDir } from "../platform/settings";
import { SpUtil } from "../utils/sp_util";
import { UserAvatar } from "./user_avatar";

vi.mock("../utils/assets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../utils/assets")>()),
  assetUrl: (name: string) => "/pkg/" + name.split("/").pop(),
}));

class SeenAtOnce {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

// decorative pictures have no role, so they are found as elements
const shown = () =>
  [...document.querySelectorAll("img")]
    .filter((img) => !img.closest("[aria-hidden=true]"))
    .map((img) => img.getAttribute("src"));
const photo = () => uploadDir() + "avatar/7.png";

async function signIn(bound: boolean) {
  await SpUtil.write("cwxClimobile", bound ? "13800138000" : "");
  await SpUtil.write("loginStatus", "loginIn");
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", SeenAtOnce);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("UserAvatar", () => {
  it.each([
    ["no bound mobile, a valid picture", false, photo, "/pkg/default_user.png"],
    ["no bound mobile, the bare directory", false, () => uploadDir(), "/pkg/default_user.png"],
    ["a bound mobile, the bare directory", true, () => uploadDir(), "/pkg/user_avatar.png"],
  ])("shows the packaged picture for %s", async (_case, bound, url, picture) => {
    await signIn(bound);
    render(<UserAvatar url={url()} width={60} height={60} />);
    expect(shown()).toEqual([picture]);
  });

  it.each([
    ["their picture once it has loaded", fireEvent.load, photo],
    ["the packaged picture when theirs fails", fireEvent.error, () => "/pkg/user_avatar.png"],
  ])("shows a bound member %s", async (_case, settle, picture) => {
    await signIn(true);
    render(<UserAvatar url={photo()} width={60} height={60} />);
    settle([...document.querySelectorAll("img")].find((i) => i.getAttribute("src") === photo())!);
    expect(shown()).toEqual([picture()]);
  });

  it.each([
    ["their picture", fireEvent.load],
    ["the packaged picture standing in for theirs", fireEvent.error],
  ])("names %s by the member's name", async (_case, settle) => {
    await signIn(true);
    render(<UserAvatar url={photo()} width={60} height={60} alt="小禾" />);
    settle([...document.querySelectorAll("img")].find((i) => i.getAttribute("src") === photo())!);
    expect(screen.getByRole("img", { name: "小禾" })).toBeTruthy();
  });
});
