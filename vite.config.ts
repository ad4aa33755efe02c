import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";

// One build for the member app and the stand-in host page; the stand-in server serves dist/.
export default defineConfig({
  plugins: [react()],
  base: "/",
  build: {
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
