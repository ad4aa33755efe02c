import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS } from "./scripts/chromium";

export default defineConfig({
  testDir: "e2e",
  // picks the Chromium (and a CJK font where the machine has none) once, before the workers start
  globalSetup: "./e2e/global_setup.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    browserName: "chromium",
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    // The web font that stands in for a missing CJK font would be refused by the documents' strict CSP
    // (set by the global setup, which runs before the workers read this).
    bypassCSP: !!process.env.QHZ_E2E_FONT_URL,
    // a covered or missing control fails at once, naming what covers it, not at the test's end
    actionTimeout: 5000,
    screenshot: "on",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env.QHZ_E2E_CHROMIUM,
      args: CHROMIUM_ARGS,
    },
  },
});
