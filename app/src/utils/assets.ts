// Packaged pictures are addressed by their logical names ("assets/images/empty_bg.png"); the files
// themselves are our own drawings under src/assets/images/, as SVG or PNG, with the same base name.
const files = import.meta.glob<string>("../assets/images/*.{svg,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byBase = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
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
