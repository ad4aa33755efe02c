// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../platform/settings";
import { HtmlUtil } from "./html_util";

// DOMPurify does not support every emulated DOM (happy-dom lets handlers through): these tests run
// in jsdom, and fail rather than pass unchecked where it does not sanitise.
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

  it("shows nothing where the sanitiser cannot run", async () => {
    vi.resetModules();
    vi.doMock("dompurify", () => ({ default: () => ({ isSupported: true, sanitize: (t: string) => t }) }));
    const { HtmlUtil: Unchecked } = await import("./html_util");
    expect(render(Unchecked.parseHtml('<p>说明</p><img src="x" onerror="y">')).container.innerHTML).toBe("");
    vi.doUnmock("dompurify");
  });
});

describe("HtmlUtil.parseHtml markup", () => {
  it("runs where the sanitiser really sanitises", () => {
    expect(sanitiserWorks).toBe(true);
  });

  it("carries no forms or form controls", () => {
    const view = show(
      '<form action="/"><input name="q"><button>提交</button><select><option>一</option></select><textarea></textarea></form><p>说明</p>',
    );
    expect(view.querySelectorAll("form, input, button, select, option, textarea")).toHaveLength(0);
    expect(view.textContent).toContain("说明");
  });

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
