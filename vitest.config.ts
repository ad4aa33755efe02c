import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "happy-dom",
    include: ["app/**/*.test.{ts,tsx}", "server/**/*.test.ts", "eslint/**/*.test.ts"],
    setupFiles: ["app/src/test/setup.ts"],
    restoreMocks: true,
    // controller tests talk to the stand-in over loopback; a busy machine needs more than 5 s
    testTimeout: 15000,
  },
});
