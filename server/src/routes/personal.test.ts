// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const MINI = "membership_sevice/mvc/miniprogram/personal/";
const UPDATE = MINI + "updatePersonalInfo";

describe("person info save", () => {
  let app: FastifyInstance;
  let auth: Record<string, string>;
  let cmpId: string;
  // The update handler refuses a cmpId other than that of the token's device, so the company is
  // read from a sign-in reply instead of being written into each test. The default guestToken
  // device must belong to the same company as device-demo-1 and reach member 500001.
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
    const token = await guestToken(app);
    auth = { qelAuthorization: token };
    cmpId = (
      await postForm(app, "membership_sevice/mvc/miniprogram/newAppLogin", "appCode=device-demo-1")
    ).json().data.cmpId;
  });
  afterEach(() => app.close());

  // The extra fields are appended as they stand, so callers must percent-encode them, and must
  // include cliSex because the endpoint requires it.
  const save = (member: string, code: string, extra: string) =>
    postForm(app, UPDATE, `cmpId=${cmpId}&cliid=${member}&clicode=${code}&${extra}`, auth);
  // Reads member 500001 whichever member a test tried to save.
  const info = async () =>
    (await postForm(app, MINI + "getPersionInfo", `cmpId=${cmpId}&cliid=500001`, auth)).json().data;

  it("keeps the saved name and nickname for the next load", async () => {
    const reply = (
      await save("500001", "W000001", "cwxNickname=%E7%A6%BE&cliName=%E6%9E%97&cliSex=M")
    ).json();
    expect(reply.error.code).toBe(1);
    expect(await info()).toMatchObject({ cwx_nickname: "禾", cli_name: "林" });
    expect(await breaches(app)).toEqual([]);
  });

  // Each row stops at a different check. nope.png has an allowed form but no stored image;
  // ..%2Fx.png decodes to a name with a slash, which the name pattern rejects; W000002 is not the
  // code of 500001; and 500003 is not reachable with this token. These checks run before the first
  // write, so the old picture must still be there.
  it.each([
    ["a picture that was never uploaded", "500001", "W000001", "picture=nope.png&cliSex=W"],
    ["a picture name with a path", "500001", "W000001", "picture=..%2Fx.png&cliSex=W"],
    ["another member's code", "500001", "W000002", "cliSex=W"],
    ["a member of another device", "500003", "W000003", "cliSex=W"],
  ])("refuses %s and keeps the record", async (_, member, code, extra) => {
    const reply = (await save(member, code, extra)).json();
    expect(reply.error.code).toBeLessThan(1);
    expect((await info()).picture).toBe("member-xiaohe.svg");
  });

  it("gives the registration time, a new member's as of the registration", async () => {
    expect((await info()).cwx_regtime).toBe("2024-03-18 14:26:05");
    // The clock has to be set before the registration, since that moment becomes cwx_regtime. It
    // is given to the minute and comes back with seconds as 00.
    await app.inject({ method: "POST", url: "/__test__/clock", payload: { now: "2026-03-02 10:00" } });
    const mobile = "13900000009";
    const root = "membership_sevice/mvc/miniprogram/";
    await postForm(app, root + "wxChatSendMsgCode", `msgMobile=${mobile}&li_actionid=6`);
    // The code exists only once the message request above has been made, so the order of these
    // calls matters.
    const code = (await app.inject(`/__test__/codes?mobile=${mobile}`)).json().code;
    const pass = "0".repeat(32);
    const signIn = `appCode=device-new&mobile=${mobile}&pass=${pass}&code=${code}&regType=REG&deviceToken=&deviceType=ios`;
    const member = (await postForm(app, root + "appMobileLogin", signIn)).json().data;
    // The new member was registered on device-new, so the read uses the token from that sign-in
    // instead of the shared one.
    const reply = await postForm(app, MINI + "getPersionInfo", `cmpId=1001&cliid=${member.cwxCliid}`, {
      qelAuthorization: member.token,
    });
    expect(reply.json().data.cwx_regtime).toBe("2026-03-02 10:00:00");
    expect(await breaches(app)).toEqual([]);
  });

  // One area key out of three makes the endpoint's rule return a note, which is recorded as a
  // single breach.
  it("counts an area without all three parts as a breach", async () => {
    await save("500001", "W000001", "cwxProvince=a&cliSex=W");
    expect(await breaches(app)).toHaveLength(1);
  });
});
