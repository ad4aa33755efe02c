// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { guestToken, postForm } from "../testing";
import { tokenMinutesOf } from "./auth";

const ACCOUNTS = "membership_sevice/mvc/miniprogram/chooseAppLogin";
const MINUTE = 60_000;

// one server with the default lifetime, one with a short one
const apps: Record<string, FastifyInstance> = {};
beforeAll(async () => {
  apps.week = await buildServer({ testMode: true });
  apps.short = await buildServer({ testMode: true, tokenMinutes: 30 });
});
afterAll(() => Promise.all(Object.values(apps).map((a) => a.close())));
// Runs even after a failed expectation, so a faked date does not leak into the next test.
afterEach(() => vi.useRealTimers());

async function accountsWith(app: FastifyInstance, token: string) {
  const res = await postForm(app, ACCOUNTS, "appCode=device-demo-1&cmpId=1001", { qelAuthorization: token });
  return res.json().error;
}

describe("token lifetime", () => {
  // Unset and blank text give the default of 10080 minutes. "1.5" is no integer, "a week" becomes
  // NaN, and 0 and -5 are not above 0.
  it.each([
    [undefined, 7 * 24 * 60],
    ["", 7 * 24 * 60],
    ["30", 30],
    ["0", undefined],
    ["-5", undefined],
    ["1.5", undefined],
    ["a week", undefined],
  ])("reads the setting %j as %j minutes", (text, minutes) => {
    expect(tokenMinutesOf(text)).toBe(minutes);
  });

  it.each([
    ["a week by default", "week", 7 * 24 * 60],
    ["the set minutes", "short", 30],
  ])("answers a token older than %s as expired", async (_case, server, minutes) => {
    // The table names the server instead of holding it, since it is evaluated before beforeAll
    // fills apps.
    const app = apps[server];
    // Only Date is faked, so real timers keep running; the date stands still from here, which
    // makes the token's age exact.
    vi.useFakeTimers({ toFake: ["Date"] });
    const token = await guestToken(app);
    // With 30 minutes the age is 1,799,999 ms here and still good; one more makes 1,800,000, which
    // already counts as expired.
    vi.setSystemTime(Date.now() + minutes * MINUTE - 1);
    expect(await accountsWith(app, token)).toMatchObject({ code: 1 });
    vi.setSystemTime(Date.now() + 1);
    expect(await accountsWith(app, token)).toEqual({ code: -40029, message: "登录已过期，请重新登录" });
    // a new sign-in is good again
    expect(await accountsWith(app, await guestToken(app))).toMatchObject({ code: 1 });
  });
});
