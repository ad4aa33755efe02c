/*
 * Starts the server from environment variables. The port, token lifetime and product count are
 * checked first, and a bad one ends the process with code 1 before anything is built. Then the
 * server listens on the loopback address, prints its page URL and waits for a signal to close.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { tokenMinutesOf } from "./core/auth";
import { MAX_FILL } from "./routes/product";

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../dist");

const port = Number(process.env.PORT ?? "8080");
// Port 0 is allowed: the system then picks a free one, which is read back after listening.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT 无效: ${process.env.PORT}`);
  process.exit(1);
}
const tokenMinutes = tokenMinutesOf(process.env.QHZ_TOKEN_MINUTES);
if (tokenMinutes === undefined) {
  console.error(`QHZ_TOKEN_MINUTES 无效: ${process.env.QHZ_TOKEN_MINUTES}（应为大于 0 的整数分钟）`);
  process.exit(1);
}
const testMode = process.env.QHZ_TEST === "1";
// for measuring long lists only: the first category holds this many products
const benchText = process.env.QHZ_BENCH_PRODUCTS?.trim() ?? "";
/**
 * Blank must mean unset, because Number("") is 0 and would be refused.
 */
const benchProducts = benchText === "" ? undefined : Number(benchText);
if (
  benchProducts !== undefined &&
  !(Number.isSafeInteger(benchProducts) && benchProducts >= 1 && benchProducts <= MAX_FILL)
) {
  console.error(`QHZ_BENCH_PRODUCTS 无效: ${benchText}（应为 1 到 ${MAX_FILL} 的整数）`);
  process.exit(1);
}

const app = await buildServer({ testMode, distDir: DIST_DIR, tokenMinutes, benchProducts });
// only this machine: the stand-in has no real accounts and its test API can reset everything
await app.listen({ host: "127.0.0.1", port });
const address = app.server.address();
const actualPort = typeof address === "object" && address ? address.port : port;
if (testMode) console.log("测试模式已开启: /__test__/ 可用");
console.log(`宿主页面: http://127.0.0.1:${actualPort}/host/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // With once, a second signal during a slow close gets the default action and ends the process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
