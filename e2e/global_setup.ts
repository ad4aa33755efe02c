// Runs once before the workers start: picks the Chromium and, where the machine has no CJK font, serves
// one to the test pages. Workers learn both through the environment.
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { hasCjkFont, serveCjkFont } from "./cjk_font";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const found = await findChromium();
  let version: string;
  try {
    const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
    version = browser.version();
    await browser.close();
  } catch (err) {
    throw new Error(`Chromium ${found.path} (${found.source}) does not start: ${err}`, { cause: err });
  }
  process.env.QHZ_E2E_CHROMIUM = found.path;
  process.env.QHZ_E2E_CHROMIUM_VERSION = version;
  console.log(`Chromium ${version}: ${found.path} (${found.source})`);

  if (hasCjkFont()) {
    delete process.env.QHZ_E2E_FONT_URL;
    console.log("Chinese text: the system's CJK font");
    return async () => {};
  }
  const fonts = await serveCjkFont();
  process.env.QHZ_E2E_FONT_URL = fonts.url;
  console.log(
    "Chinese text: no CJK font installed; test pages load Noto Sans SC from @fontsource/noto-sans-sc",
  );
  return fonts.close;
}
