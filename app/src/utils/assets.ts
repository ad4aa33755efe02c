// Packaged pictures are addressed by their logical names ("assets/images/empty_bg.png"); the files
// themselves are our own drawings under src/assets/images/, as SVG or PNG, with the same base name.
const files = import.meta.glob<string>("../assets/images/*.{svg,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

// The pictures of the first screen (the tab bar and "我的") travel inside the code: a start then
// asks for no picture file of its own, and they show in the same frame as the page.
const firstScreen = import.meta.glob<string>(
  [
    "../assets/images/nav_*_icon.svg",
    "../assets/images/{qr_code,setting_icon,user_avatar,default_user,image_loading,right_arrow_icon}.svg",
    "../assets/images/{pending_pay,write_off,reserve,mine_nursing,consume_bill,project_case,vip}_icon.svg",
    "../assets/images/{talent_share,register_courtesy,my_haggle,my_collect,redeem,my_evalution}_icon.svg",
    "../assets/images/{online_service,my_group,shopping_card,call_phone,customer_service}_icon.svg",
  ],
  { eager: true, query: "?inline", import: "default" },
);

const byBase = new Map<string, string>();
for (const [path, url] of Object.entries({ ...files, ...firstScreen })) {
  const base = path.slice(path.lastIndexOf("/") + 1).replace(/\.(svg|png)$/, "");
  if (!byBase.has(base) || path.endsWith(".png")) byBase.set(base, url);
}

/** The URL of a packaged picture, or absent when the app ships no picture of that name. */
export function assetUrl(name: string): string | undefined {
  const base = name.slice(name.lastIndexOf("/") + 1).replace(/\.(png|jpe?g|svg|gif|webp)$/, "");
  return byBase.get(base);
}

export function isAssetPath(url: string): boolean {
  return url.startsWith("assets/images");
}
