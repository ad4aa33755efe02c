// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, postForm } from "../testing";

const BASE = "membership_sevice/mvc/min/";

describe("home endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  it("the top data carries banners, bottom pictures, booths, categories and branches", async () => {
    const body = "cmp_id=1001&ear_id=2001&clic_cliid=null&clic_coucode=";
    const { data } = (await postForm(app, BASE + "getIndexDataTop", body)).json();
    expect([data.ann.length, data.bit.length, data.pdutype.length, data.hosAddrList.length]).toEqual([
      5, 3, 9, 3,
    ]);
    expect(await breaches(app)).toEqual([]);
  });

  it.each([
    ["the chosen branch", "currentHosId=2002&hosId=2001", ["D004", "D005"]],
    ["the member's branch while none is chosen", "currentHosId&hosId=2001", ["D001", "D002", "D003"]],
    ["a branch without doctors", "currentHosId=2003&hosId=2001", []],
  ])("the doctors are those of %s", async (_, body, doctors) => {
    const { data } = (await postForm(app, BASE + "getIndexDataBody", body)).json();
    expect(data.doctor.map((d: { doc_code: string }) => d.doc_code)).toEqual(doctors);
  });

  it("the sections hold cases or the first products of their category", async () => {
    const { data } = (await postForm(app, BASE + "getIndexDataBody", "currentHosId=2001&hosId=2001")).json();
    const sections = data.pdubase.map((s: { par_code: string; list: unknown[] }) => [
      s.par_code,
      s.list.length,
    ]);
    expect(sections).toEqual([
      ["GROUP", expect.any(Number)],
      ["PTYCAS", 4],
      ["SKIN", 4],
      ["PTYNEW", 4],
    ]);
    expect(data.pdubase[2].list[0]).toMatchObject({ pbas_code: "SKIN001", pbas_sname: expect.any(String) });
  });
});
