// The static pages each measurement is set beside: plain HTML without script, served by the same server
// from dist/app/ for the length of the run. What they show stands for the least a page can do.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Paths under the server's root. */
export const STATIC = {
  /** Two short lines, nothing else. */
  page: "/app/bench-static.html",
  /** The two lines and a block that a tap reveals. */
  tap: "/app/bench-static-tap.html",
  /** A thousand rows in one scroller, as tall as the app's thousand products. */
  list: "/app/bench-static-list.html",
};

/** What a member reads on the static page once it has painted. */
export const STATIC_TEXT = { line2: "一生至美", revealed: "到店前请提前预约" };
export const STATIC_LIST_ROWS = 1000;

// the app's own font list, so that both find their Chinese glyphs the same way
const FONTS = `-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif`;

const head = (css: string): string =>
  `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>青禾泽</title>
    <link rel="icon" href="data:," />
    <style>
      body { margin: 0; font-family: ${FONTS}; color: #464646; }
      ${css}
    </style>
  </head>`;

const lines = `<p class="lines">医肤焕美<br />${STATIC_TEXT.line2}</p>`;
const linesCss = `.lines { margin: 40vh 0 0; font-size: 27px; line-height: 1.3; text-align: center; }`;

function page(): string {
  return `${head(linesCss)}
  <body>
    ${lines}
  </body>
</html>
`;
}

function tapPage(): string {
  // <details> opens on a tap without any script
  const css = `${linesCss}
      summary { margin: 24px auto; width: 120px; padding: 10px; text-align: center; background: #1aa0e0; color: #fff; border-radius: 20px; list-style: none; }
      .block { margin: 0 16px; padding: 12px; background: #f5f5f5; border-radius: 10px; font-size: 14px; line-height: 1.6; }`;
  return `${head(css)}
  <body>
    ${lines}
    <details>
      <summary>查看详情</summary>
      <div class="block">
        <b>购买须知</b>
        <p>${STATIC_TEXT.revealed}，术后一周内避免日晒。</p>
        <p>如需改期请提前告知。</p>
      </div>
    </details>
  </body>
</html>
`;
}

function listPage(): string {
  // 126 px a row makes the list about as tall as the app's thousand products in two columns
  const css = `#list { position: fixed; inset: 0; overflow-y: auto; }
      .row { box-sizing: border-box; height: 126px; padding: 12px 16px; border-bottom: 1px solid #eee; }
      .row b { display: block; font-size: 15px; }
      .row span { display: block; margin-top: 8px; color: #fc5a5d; }
      .row i { display: block; margin-top: 8px; font-style: normal; font-size: 12px; color: #999; }`;
  const rows: string[] = [];
  for (let n = 1; n <= STATIC_LIST_ROWS; n++) {
    const price = (500 + ((n * 37) % 5000)).toFixed(2);
    rows.push(
      `<div class="row"><b>水光焕颜 ${n}</b><span>￥${price}</span><i>销量: ${(n * 37) % 1000}</i></div>`,
    );
  }
  return `${head(css)}
  <body>
    <div id="list">
      ${rows.join("\n      ")}
      <p class="row">暂无更多数据</p>
    </div>
  </body>
</html>
`;
}

/** Writes the static pages into the built app; the returned function takes them away again. */
export function writeStaticPages(distDir: string): () => void {
  const files: [string, string][] = [
    [STATIC.page, page()],
    [STATIC.tap, tapPage()],
    [STATIC.list, listPage()],
  ];
  const paths = files.map(([url, html]) => {
    const path = join(distDir, url);
    writeFileSync(path, html);
    return path;
  });
  return () => {
    for (const path of paths) rmSync(path, { force: true });
  };
}
