import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { uploadDir } from "../../platform/settings";
import { CustomImage } from "./custom_image";

// Packaged pictures as the build would give them, with one name the app does not ship.
vi.mock("../../utils/assets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../utils/assets")>()),
  assetUrl: (name: string) => (name.includes("missing") ? undefined : "/pkg/" + name.split("/").pop()),
}));

// decorative pictures have no role, so they are found as elements
const pictures = () => [...document.querySelectorAll("img")];
/** The pictures a member sees, by their source. */
const shown = () =>
  pictures()
    .filter((img) => !img.closest("[aria-hidden=true]"))
    .map((img) => img.getAttribute("src"));
/** Every picture element, drawn or not yet, by its source. */
const requested = () => pictures().map((img) => img.getAttribute("src"));
/** The picture element that loads from url. */
const pictureOf = (url: string) => pictures().find((img) => img.getAttribute("src") === url)!;

afterEach(cleanup);

describe("CustomImage", () => {
  const photo = () => uploadDir() + "20240309/a.png";

  it("draws a first-screen icon from the page's one sprite, and a covering fit as a picture", () => {
    render(
      <>
        <CustomImage url="assets/images/vip_icon.png" width={34} height={34} />
        <CustomImage url="assets/images/reserve_icon.png" width={34} height={34} />
        <CustomImage url="assets/images/vip_icon.png" width={34} height={34} fit="cover" />
      </>,
    );
    const uses = [...document.querySelectorAll("use")].map((u) => u.getAttribute("href"));
    expect(uses).toEqual(["#qhz-icon-vip_icon", "#qhz-icon-reserve_icon"]);
    // the sprite holds the icons drawn, each once, and none of the others
    expect([...document.querySelectorAll("svg symbol")].map((s) => s.id)).toEqual([
      "qhz-icon-vip_icon",
      "qhz-icon-reserve_icon",
    ]);
    expect(document.querySelector("symbol#qhz-icon-vip_icon")?.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(requested()).toEqual(["/pkg/vip_icon.png"]);
  });

  it.each([
    ["the bare upload directory: the add-picture box", () => uploadDir(), ["/pkg/add_default_image.png"]],
    ["an upload address: the loading picture", photo, ["/pkg/image_loading.png"]],
    [
      "another https address: the loading picture",
      () => "https://cdn.example.com/b.jpg",
      ["/pkg/image_loading.png"],
    ],
    ["a packaged picture", () => "assets/images/edit_icon.png", ["/pkg/edit_icon.png"]],
    ["a packaged picture the app lacks: nothing", () => "assets/images/missing.png", []],
    ["a local file URL, as is", () => "blob:http://127.0.0.1/5f0c", ["blob:http://127.0.0.1/5f0c"]],
    ["the empty text: a local file without a source", () => "", [null]],
  ])("shows %s", (_case, url, pictures) => {
    render(<CustomImage url={url()} width={40} height={40} />);
    expect(shown()).toEqual(pictures);
  });

  it("asks nothing of the network for the bare upload directory", () => {
    render(<CustomImage url={uploadDir()} width={40} height={40} />);
    expect(requested()).not.toContain(uploadDir());
  });

  it("shows the network picture once it has loaded", () => {
    render(<CustomImage url={photo()} width={40} height={40} placeUrl="assets/images/wait.png" />);
    expect(shown()).toEqual(["/pkg/wait.png"]);
    fireEvent.load(pictureOf(photo()));
    expect(shown()).toEqual([photo()]);
  });

  it.each([
    ["the directory without its last slash", () => uploadDir().slice(0, -1)],
    ["a picture that fails", () => uploadDir() + "gone.png"],
  ])("shows the add-picture box for %s", (_case, url) => {
    render(<CustomImage url={url()} width={40} height={40} />);
    expect(requested()).toContain(url());
    fireEvent.error(pictureOf(url()));
    expect(shown()).toEqual(["/pkg/add_default_image.png"]);
  });

  it("shows the caller's error view when a picture fails", () => {
    render(<CustomImage url={photo()} errorWidget={<span>加载失败</span>} />);
    fireEvent.error(pictureOf(photo()));
    expect(screen.getByText("加载失败")).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it("leaves the fetch to the browser's lazy loading, the loading picture shown meanwhile", () => {
    render(<CustomImage url={photo()} width={40} height={40} />);
    expect(shown()).toEqual(["/pkg/image_loading.png"]);
    expect(pictureOf(photo()).getAttribute("loading")).toBe("lazy");
  });

  it("shows a picture the browser already holds in the pass that mounts it", () => {
    const complete = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(40);
    render(<CustomImage url={photo()} width={40} height={40} />);
    expect(shown()).toEqual([photo()]);
    complete.mockRestore();
    width.mockRestore();
  });

  /** A picture of its own that a cell showed, then left as it scrolled away. */
  const shownOnce = (name: string) => {
    const url = uploadDir() + "20240309/" + name;
    const first = render(<CustomImage url={url} width={40} height={40} />);
    fireEvent.load(pictureOf(url));
    first.unmount();
    render(<CustomImage url={url} width={40} height={40} />);
    return url;
  };

  it("draws a picture shown once straight away when it mounts again, with no loading picture", () => {
    const url = shownOnce("again.png");
    expect(shown()).toEqual([url]);
  });

  it("takes a picture that fails after it was shown for failed", () => {
    const url = shownOnce("flaky.png");
    fireEvent.error(pictureOf(url));
    expect(shown()).toEqual(["/pkg/add_default_image.png"]);
  });
  it.each([
    ["a network picture", () => photo()],
    ["a packaged picture", () => "assets/images/edit_icon.png"],
    ["a sprite icon", () => "assets/images/vip_icon.png"],
    ["a local file", () => "blob:http://127.0.0.1/5f0c"],
  ])("names %s by what it shows, and leaves it out of the tree when it only decorates", (_case, url) => {
    const named = render(<CustomImage url={url()} width={40} height={40} alt="水光焕颜" />);
    const picture = screen.getByRole("img", { name: "水光焕颜", hidden: true });
    if (url() === photo()) fireEvent.load(picture);
    expect(screen.getByRole("img", { name: "水光焕颜" })).toBeTruthy();
    named.unmount();
    render(<CustomImage url={url()} width={40} height={40} />);
    expect(screen.queryAllByRole("img", { hidden: true })).toEqual([]);
    for (const img of pictures()) expect(img.getAttribute("alt")).toBe("");
  });
});
