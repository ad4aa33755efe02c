import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// One build for the member app and the stand-in host page; the stand-in server serves dist/.
// The app page paints its first screen from the HTML alone: the guide's picture is written into
// the page, and the code may arrive a moment later.
const firstPaintFromHtml: Plugin = {
  name: "first-paint-from-html",
  transformIndexHtml: {
    order: "pre",
    handler: (html) =>
      html.replace("%GUIDE_IMAGE%", () => {
        const svg = readFileSync(
          resolve(import.meta.dirname, "app/src/assets/images/guide_image_1.svg"),
          "utf8",
        );
        return "data:image/svg+xml;base64," + Buffer.from(svg).toString("base64");
      }),
  },
};

// A first start paints the guide from the HTML and asks for the code after that frame. A later start
// has nothing to paint before the code, so it asks at once; the guide's picture is preloaded only
// for the guide.
const entryByStart: Plugin = {
  name: "entry-by-start",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler: (html, ctx) => {
      if (!ctx.path.endsWith("app/index.html")) return html;
      let guide = "";
      const page = html.replace(
        /\s*<!--[^<]*-->\s*<link rel="preload" as="image" href="([^"]+)"\s*\/?>/,
        (_, href: string) => ((guide = href), ""),
      );
      return page.replace(
        /<script type="module" crossorigin src="([^"]+)"><\/script>/,
        (_, src: string) =>
          "<script>(function(){var go=function(){if(go.done)return;go.done=1;" +
          "var s=document.createElement('script');s.type='module';s.crossOrigin='';" +
          `s.src=${JSON.stringify(src)};document.head.appendChild(s)};` +
          "if(!document.documentElement.classList.contains('qhz-first')){go();return}" +
          (guide
            ? "var l=document.createElement('link');l.rel='preload';l.as='image';" +
              `l.href=${JSON.stringify(guide)};document.head.appendChild(l);`
            : "") +
          // a hidden page gets no frames: the timer starts the code there
          "requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,200)})()</script>",
      );
    },
  },
};

// The host page's own style is written into it: a style sheet still to come would hold its inline
// script, and with it the module's frame, until the sheet is in.
const hostStyleInline: Plugin = {
  name: "host-style-inline",
  transformIndexHtml: {
    order: "pre",
    handler: (html, ctx) =>
      ctx.path.endsWith("host/index.html")
        ? html.replace(
            /<link rel="stylesheet" href="\.\/host\.css" \/>/,
            () => `<style>${readFileSync(resolve(import.meta.dirname, "host/host.css"), "utf8")}</style>`,
          )
        : html,
  },
};

export default defineConfig({
  plugins: [react(), firstPaintFromHtml, entryByStart, hostStyleInline],
  base: "/",
  build: {
    // every browser the host ships knows module preloads; the polyfill would be one more request
    modulePreload: { polyfill: false },
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    // pictures stay files, loaded when shown, so they never weigh on the first load
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        app: resolve(import.meta.dirname, "app/index.html"),
        host: resolve(import.meta.dirname, "host/index.html"),
      },
    },
  },
  server: {
    host: "127.0.0.1",
    proxy: {
      "/membership_sevice": "http://127.0.0.1:8080",
      "/membership_wx": "http://127.0.0.1:8080",
      "/FileUpload": "http://127.0.0.1:8080",
      "/docs": "http://127.0.0.1:8080",
    },
  },
});
