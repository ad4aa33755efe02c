// Packaged pictures are addressed by their logical names ("assets/images/empty_bg.png"); the files
// themselves are our own drawings under src/assets/images/, as SVG or PNG, with the same base name.
const files = import.meta.glob<string>("../assets/images/*.{svg,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

// The icons of the first screen (the tab bar and "我的"), the back arrow of every page and the
// product detail's actions travel inside the code as one sprite of symbols drawn in the page itself:
// they ask for no icon file, and the page is not held by a separate picture document for each.
const symbolSources = import.meta.glob<string>(
  [
    "../assets/images/nav_*_icon.svg",
    "../assets/images/{qr_code,setting_icon,right_arrow_icon}.svg",
    "../assets/images/{pending_pay,write_off,reserve,mine_nursing,consume_bill,project_case,vip}_icon.svg",
    "../assets/images/{talent_share,register_courtesy,my_haggle,my_collect,redeem,my_evalution}_icon.svg",
    "../assets/images/{online_service,my_group,shopping_card,call_phone}_icon.svg",
    "../assets/images/{icon_back,icon_back_white,favorite_icon,favorite_red,share_icon}.svg",
  ],
  { eager: true, query: "?raw", import: "default" },
);

// The first screen's pictures that stay pictures (the avatar is the screen's largest), inline too.
const firstScreen = import.meta.glob<string>(
  ["../assets/images/{user_avatar,default_user,image_loading,customer_service_icon}.svg"],
  { eager: true, query: "?inline", import: "default" },
);

const baseOf = (path: string) =>
  path.slice(path.lastIndexOf("/") + 1).replace(/\.(png|jpe?g|svg|gif|webp)$/, "");
const SYMBOL_PREFIX = "qhz-icon-";

/** One packaged SVG as a symbol: its drawing and its view box. */
export function toSymbol(id: string, svg: string): string {
  const open = /<svg\b[^>]*>/i.exec(svg);
  const close = svg.lastIndexOf("</svg>");
  if (!open || close < 0) return "";
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(open[0])?.[1];
  const viewBox = attr("viewBox") ?? `0 0 ${attr("width") ?? 24} ${attr("height") ?? 24}`;
  const body = svg.slice(open.index + open[0].length, close);
  return `<symbol id="${id}" viewBox="${viewBox}">${body}</symbol>`;
}

const symbols = new Map(Object.entries(symbolSources).map(([path, svg]) => [baseOf(path), svg]));
let sprite: SVGSVGElement | undefined;
const drawn = new Set<string>();

/** Puts the icon's symbol into the page's one sprite, the first time the icon is drawn. */
function addSymbol(base: string): void {
  if (typeof document === "undefined") return;
  if (!sprite?.isConnected) {
    drawn.clear();
    sprite = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    sprite.setAttribute("aria-hidden", "true");
    sprite.setAttribute("width", "0");
    sprite.setAttribute("height", "0");
    // not display:none: a hidden sprite would lose its gradients and clips
    sprite.setAttribute("style", "position:absolute;overflow:hidden");
    document.body.prepend(sprite);
  }
  if (drawn.has(base)) return;
  drawn.add(base);
  // our own build's files, never anything from outside; only the icons drawn so far are parsed
  sprite.insertAdjacentHTML("beforeend", toSymbol(SYMBOL_PREFIX + base, symbols.get(base) ?? ""));
}

/** The symbol id of a packaged icon drawn from the sprite, or absent when it is a picture file. */
export function assetSymbol(name: string): string | undefined {
  const base = baseOf(name);
  if (!symbols.has(base)) return undefined;
  addSymbol(base);
  return SYMBOL_PREFIX + base;
}

const byBase = new Map<string, string>();
for (const [path, url] of Object.entries({ ...files, ...firstScreen })) {
  const base = baseOf(path);
  if (!byBase.has(base) || path.endsWith(".png")) byBase.set(base, url);
}

/** The URL of a packaged picture, or absent when the app ships no picture of that name. */
export function assetUrl(name: string): string | undefined {
  return byBase.get(baseOf(name));
}

export function isAssetPath(url: string): boolean {
  return url.startsWith("assets/images");
}
