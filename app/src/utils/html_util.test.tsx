// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { afterEach, describe, expect, it } from "vitest";
import { Settings } from "../common/settings";
import { HtmlUtil } from "./html_util";

// DOMPurify does not support every emulated DOM (happy-dom lets handlers through); the markup
// checks run only where it really sanitises (jsdom, a browser).
const sanitiserWorks = !DOMPurify(window).sanitize('<p>a</p><img src="x" onerror="y">').includes("onerror");

function show(text?: string | null) {
  return render(HtmlUtil.parseHtml(text)).container;
}

afterEach(cleanup);

describe("HtmlUtil.parseHtml", () => {
  it.each([undefined, null, "", "只是一段文字"])("gives an empty view for %j", (text) => {
    expect(show(text).innerHTML).toBe("");
  });

  it("never lets script or handlers into the view", () => {
    const view = show(
      '<p>说明</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1">',
    );
    expect(view.querySelector("script")).toBeNull();
    expect(view.querySelector("[onerror]")).toBeNull();
  });

  it.skipIf(sanitiserWorks)("shows nothing where the sanitiser cannot run", () => {
    expect(show("<p>说明</p>").innerHTML).toBe("");
  });
});

describe.runIf(sanitiserWorks)("HtmlUtil.parseHtml markup", () => {
  it("shows a plain text that carries &nbsp;", () => {
    expect(show("预约&nbsp;须知").textContent).toBe("预约\u00a0须知");
  });

  it("keeps the content and drops script links", () => {
    const view = show('<p>说明</p><a href="javascript:alert(1)">链接</a>');
    expect(view.textContent).toBe("说明链接");
    expect(view.querySelector("a")?.hasAttribute("href")).toBe(false);
  });

  it("opens links in a new context without an opener", () => {
    const a = show('<a href="https://example.com/">官网</a>').querySelector("a");
    expect(a?.getAttribute("target")).toBe("_blank");
    expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("drops fixed heights and keeps the other attributes", () => {
    const view = show(
      '<table height="300"><tr><td height="40">一</td></tr></table><img width="200" height="100" src="a.png">',
    );
    expect(view.querySelectorAll("[height]")).toHaveLength(0);
    expect(view.querySelector("img")?.getAttribute("width")).toBe("200");
  });

  it.each(["第一行<br>第二行", "第一行<br/>第二行", "第一行<br />第二行"])(
    "keeps the line break of %j",
    (text) => {
      const box = show(text).firstElementChild;
      expect(box?.innerHTML).toBe("第一行<br>第二行");
    },
  );

  it.each([
    ["/FileUpload/upload/a.png", Settings.baseUrl + "FileUpload/upload/a.png"],
    ["https://cdn.example.com/b.png", "https://cdn.example.com/b.png"],
    ["//cdn.example.com/c.png", "//cdn.example.com/c.png"],
    ["d.png", "d.png"],
  ])("loads the image %j from %j", (src, expected) => {
    expect(show(`<img src="${src}">`).querySelector("img")?.getAttribute("src")).toBe(expected);
  });
});
