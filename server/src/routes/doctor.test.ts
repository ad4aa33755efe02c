// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, postForm } from "../testing";
import home from "../../fixtures/home.json";

const BASE = "membership_sevice/mvc/miniprogram/doctor/";

describe("doctor endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Makes one test for each doctor of the home page, with the doctor's code in the test name.
  it.each(home.doctors.map((d) => [d.doc_code, d.doc_pic, d.doc_sname]))(
    "the home page's doctor %s has an introduction with the same picture",
    async (code, pic, name) => {
      const { data } = (await postForm(app, BASE + "getDocDetailed", `cmpId=1001&docCode=${code}`)).json();
      expect([data.doc.doc_pic, data.doc.doc_sname]).toEqual([pic, name]);
      // The expected ids keep the fixture's order, and a doctor without cases must get an empty
      // list.
      const cases = home.cases.filter((c) => c.cas_doc_code === code).map((c) => c.cas_id);
      expect(data.caseList.map((c: { cas_id: string }) => c.cas_id)).toEqual(cases);
      expect(await breaches(app)).toEqual([]);
    },
  );

  // "0" is a number but below the first page, "x" is no number; both must end in the same refusal.
  it.each([
    ["pagecount=0", "参数错误！页码无效"],
    ["pagecount=x", "参数错误！页码无效"],
  ])("a list asked with %s is refused", async (page, message) => {
    const res = (await postForm(app, BASE + "getDocToPduType", `cmpId=1001&${page}&port=`)).json();
    expect([res.error.code, res.error.message]).toEqual([0, message]);
  });

  it("a page beyond the last has no rows", async () => {
    // Twelve doctors at ten a page make two pages. Page 9 is empty, yet the totals still describe
    // the whole category.
    const { data } = (await postForm(app, BASE + "getDocToPduType", "cmpId=&pagecount=9&port=DPT01")).json();
    expect([data.rows, data.total, data.totalPage]).toEqual([[], 12, 2]);
  });
});
