import type { FastifyInstance } from "fastify";
import { endpoint } from "../core/endpoint";
import { ok } from "../core/envelope";
import { catalogue, guestAllowed, productsOf, sorted } from "./product";

const BASE = "membership_sevice/mvc/min/";
const CASES = "PTYCAS";

interface Section {
  par_code: string;
  par_name: string;
  cla_more_type: string | null;
  cla_more_url: string | null;
  cla_image_path: string | null;
  cla_image_type: string | null;
  cla_image_url: string | null;
}

interface HomeFixture {
  top: Record<string, unknown>;
  consult: Record<string, unknown>;
  sections: Section[];
  /** How many items a section shows on the home page. */
  sectionSize: number;
  cases: Record<string, unknown>[];
  doctors: (Record<string, unknown> & { ear_id: string })[];
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

export default function homeRoutes(app: FastifyInstance): void {
  endpoint(app, {
    method: "POST",
    path: BASE + "getIndexDataTop",
    params: ["cmp_id", "ear_id", "clic_cliid", "clic_coucode"],
    handler: (ctx) => guestAllowed(ctx, () => ok(ctx.state.table<HomeFixture>("home").top)),
  });

  // The doctors are those of the branch the member looks at; the sections are the company's.
  endpoint(app, {
    method: "POST",
    path: BASE + "getIndexDataBody",
    params: ["currentHosId", "hosId"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const home = ctx.state.table<HomeFixture>("home");
        const branch = text(ctx.params.currentHosId) || text(ctx.params.hosId);
        const products = catalogue(ctx).products;
        const pdubase = home.sections.map((s) => ({
          ...s,
          list:
            s.par_code === CASES
              ? home.cases
              : sorted(productsOf(products, s.par_code))
                  .slice(0, home.sectionSize)
                  .map((p) => ({
                    pbas_market_title_switch: p.pbas_market_title_switch,
                    pbas_market_title: p.pbas_market_title,
                    pbas_pretium_title: p.pbas_pretium_title,
                    pbas_code: p.pbas_code,
                    pbas_sname: p.pbas_sname,
                    pbas_listpic: p.pbas_listpic,
                    pbas_marketprice: p.pbas_marketprice,
                    pbas_pretium: p.pbas_pretium,
                    pbas_minordamt: p.pbas_minordamt,
                    pbas_salesvolume: p.pbas_actualvolume,
                    pbas_actualvolume: p.pbas_actualvolume,
                    vip_price: p.vip_price,
                  })),
        }));
        return ok({
          doctor: home.doctors.filter((d) => d.ear_id === branch),
          consult: home.consult,
          pdubase,
        });
      }),
  });
}
