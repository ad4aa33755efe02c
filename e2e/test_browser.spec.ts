/*
 * Checks the browser that the specs run in: its version against the one in the environment, and
 * its Chinese glyphs by comparing small canvas pictures.
 */
import { test, expect } from "./fixtures";

test("runs in the Chromium that the setup reported", async ({ browser }) => {
  expect(browser.version()).toBe(process.env.QHZ_E2E_CHROMIUM_VERSION);
});

test("the module draws Chinese text with real glyphs, not empty boxes", async ({ host }) => {
  await host.open({ storage: { haveEnterGuide: true } });
  await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
  const drawn = await host.moduleFrame().evaluate(async () => {
    const font = `32px ${getComputedStyle(document.getElementById("root")!).fontFamily}`;
    // Canvas text does not wait for a web font, so drawing before this load could use a fallback.
    await document.fonts.load(font, "青禾泽");
    const draw = (text: string) => {
      const canvas = document.createElement("canvas");
      canvas.width = 48;
      canvas.height = 48;
      const g = canvas.getContext("2d")!;
      g.font = font;
      g.fillText(text, 4, 36);
      return canvas.toDataURL();
    };
    // a code point no font has: what a missing glyph looks like here
    return { glyph: draw("青"), missing: draw("\u{10FFFD}"), nothing: draw("") };
  });
  expect(drawn.glyph).not.toBe(drawn.nothing);
  // Without a fitting font 青 would give the same picture as the code point that has no glyph.
  expect(drawn.glyph).not.toBe(drawn.missing);
});
