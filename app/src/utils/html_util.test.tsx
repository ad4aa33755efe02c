import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Settings } from "../common/settings";
import { HtmlUtil } from "./html_util";

function show(text?: string | null) {
  return render(HtmlUtil.parseHtml(text)).container;
}

describe("HtmlUtil.parseHtml", () => {
  it.each([undefined, null, "", "只是一段文字"])("gives an empty view for %j", (text) => {
    expect(show(text).innerHTML).toBe("");
  });

  it("shows a plain text that carries &nbsp;", () => {
    expect(show("预约&nbsp;须知").textContent).toBe("预约\u00a0须知");
  });

  it("removes script, handlers and script links", () => {
    const view = show(
      '<p>说明</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1"><a href="javascript:alert(1)">链接</a>',
    );
    expect(view.textContent).toContain("说明");
    expect(view.querySelector("script")).toBeNull();
    expect(view.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(view.querySelector("a")?.hasAttribute("href")).toBe(false);
  });

  it("opens links in a new context without an opener", () => {
    const a = show('<a href="https://example.com/">官网</a>').querySelector("a");
    expect(a?.getAttribute("target")).toBe("_blank");
    expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("drops fixed heights and keeps the other attributes", () => {
    const view = show('<table height="300"><tr><td height="40">一</td></tr></table><img width="200" height="100" src="a.png">');
    expect(view.querySelectorAll("[height]")).toHaveLength(0);
    expect(view.querySelector("img")?.getAttribute("width")).toBe("200");
  });

  it.each(["第一行<br>第二行", "第一行<br/>第二行", "第一行<br />第二行"])("keeps the line break of %j", (text) => {
    const p = show(text).querySelector("div");
    expect(p?.childNodes).toHaveLength(3);
    expect(p?.querySelector("br")).not.toBeNull();
  });

  it.each([
    ["/FileUpload/upload/a.png", Settings.baseUrl + "FileUpload/upload/a.png"],
    ["https://cdn.example.com/b.png", "https://cdn.example.com/b.png"],
    ["c.png", "c.png"],
  ])("loads the image %j from %j", (src, expected) => {
    expect(show(`<img src="${src}">`).querySelector("img")?.getAttribute("src")).toBe(expected);
  });
});
