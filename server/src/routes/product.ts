import type { FastifyInstance } from "fastify";
import type { RequestBody } from "../core/bodies";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { expired, fail, ok, type Envelope } from "../core/envelope";
import { refuseForeignOrigin } from "../core/test_api";

const BASE = "membership_sevice/mvc/miniprogram/product/";

export interface Category {
  par_id: string;
  par_code: string;
  par_name: string;
  par_orderby: number;
}

/** A product of the catalogue; the last three keys are the stand-in's own and never sent. */
export interface Product {
  pbas_code: string;
  pro_code: string;
  pbas_sname: string;
  pbas_listpic: string | null;
  pbas_marketprice: number | string | null;
  pbas_pretium: number | string | null;
  pbas_integral: number | null;
  pbas_actualvolume: number | null;
  pbas_order: number;
  pbas_partype: string;
  pbas_minordamt: number | null;
  pbas_market_title: string | null;
  pbas_market_title_switch: string | null;
  pbas_pretium_title: string | null;
  vip_price: number | string | null;
  vip_card: string | null;
  type2: string | null;
  /** Lists beyond the product's own category: special codes and home sections. */
  tags: string[];
  /** "yyyy-MM-dd": the product's listing day, for the "NEW" sort. */
  created: string;
}

export interface Catalogue {
  isShowSales: string | null;
  type1: Category[];
  type2: Record<string, Category[]>;
  products: Product[];
}

export const catalogue = (ctx: Pick<EndpointContext, "state">) => ctx.state.table<Catalogue>("products");

/** Guests may browse; a token that is sent must still be one the server issued. */
export function guestAllowed(ctx: EndpointContext, answer: () => Envelope): Envelope {
  if (ctx.hasAuth && !ctx.session) return expired();
  return answer();
}

/** The products of a category code: its own products, or those tagged with it. */
export function productsOf(all: Product[], code: string): Product[] {
  return all.filter((p) => p.pbas_partype === code || p.tags.includes(code));
}

const price = (p: Product) => Number(p.pbas_pretium ?? 0) || 0;
const byCode = (a: Product, b: Product) => a.pbas_code.localeCompare(b.pbas_code);

const SORTS: Record<string, (a: Product, b: Product) => number> = {
  SYN: (a, b) => a.pbas_order - b.pbas_order,
  NEW: (a, b) => b.created.localeCompare(a.created) || byCode(a, b),
  SAL: (a, b) => (b.pbas_actualvolume ?? 0) - (a.pbas_actualvolume ?? 0) || byCode(a, b),
  PRA: (a, b) => price(a) - price(b) || byCode(a, b),
  PRI: (a, b) => price(b) - price(a) || byCode(a, b),
};

export function sorted(list: Product[], orderBy = "SYN"): Product[] {
  return [...list].sort(SORTS[orderBy]);
}

/** A product as the list rows carry it. */
export function productRow(p: Product, rowid: number) {
  return {
    rowid,
    pro_code: p.pro_code,
    pbas_code: p.pbas_code,
    pbas_sname: p.pbas_sname,
    pbas_listpic: p.pbas_listpic,
    pbas_marketprice: p.pbas_marketprice,
    pbas_pretium: p.pbas_pretium,
    pbas_integral: p.pbas_integral,
    pbas_actualvolume: p.pbas_actualvolume,
    pbas_order: p.pbas_order,
    pbas_partype: p.pbas_partype,
    pbas_minordamt: p.pbas_minordamt,
    pbas_market_title: p.pbas_market_title,
    pbas_market_title_switch: p.pbas_market_title_switch,
    pbas_pretium_title: p.pbas_pretium_title,
    vip_price: p.vip_price,
    vip_card: p.vip_card,
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Categories whose products are asked for by "speCode" instead of "type1Code". */
export const SPECIAL_CODES = ["PTYONE", "PDMJTW"];

/** "speCode" comes for the special categories only, and then "type1Code" is empty. */
export function speCodeRule(params: Record<string, unknown>): string | undefined {
  const type1 = text(params.type1Code);
  if (!Object.hasOwn(params, "speCode")) {
    return SPECIAL_CODES.includes(type1) ? `special category ${type1} sent as type1Code` : undefined;
  }
  const speCode = text(params.speCode);
  if (!SPECIAL_CODES.includes(speCode)) return `speCode "${speCode}" is not a special category`;
  return type1 === "" ? undefined : "type1Code sent with speCode";
}

function positiveInt(v: unknown, max: number): number | undefined {
  const n = typeof v === "string" && /^\d{1,6}$/.test(v) ? Number(v) : NaN;
  return n >= 1 && n <= max ? n : undefined;
}

/** The most products a category can be made to hold. */
export const MAX_FILL = 5000;

/**
 * Makes category `code` hold `count` products for measuring long lists: its own products, then
 * copies of them under new codes, listed after them. Fewer than it has already leaves it alone.
 */
export function fillCategory(c: Catalogue, code: string, count: number): void {
  const own = c.products.filter((p) => p.pbas_partype === code);
  if (own.length === 0) throw new Error(`category ${code} has no products to copy`);
  const last = Math.max(...own.map((p) => p.pbas_order));
  for (let n = own.length; n < count; n++) {
    const model = own[n % own.length];
    const serial = String(n + 1).padStart(4, "0");
    c.products.push({
      ...model,
      pbas_code: `${code}X${serial}`,
      pro_code: `P${code}X${serial}`,
      pbas_sname: `${model.pbas_sname} ${n + 1}`,
      pbas_order: last + n,
      pbas_actualvolume: (n * 37) % 1000,
      tags: [],
    });
  }
}

/** Test mode: {"code", "count"} makes one category hold that many products until the next reset. */
async function fillApi(app: FastifyInstance): Promise<void> {
  app.addHook("onRequest", refuseForeignOrigin);
  app.post("/__test__/products/fill", async (req, reply) => {
    const body = req.body as RequestBody | undefined;
    const value = (body?.kind === "json" ? body.value : null) as Record<string, unknown> | null;
    const refuse = (problem: string) => reply.code(400).type("text/plain; charset=utf-8").send(problem);
    const c = app.backend.state.table<Catalogue>("products");
    const code = text(value?.code);
    const count = value?.count;
    if (!c.type1.some((t) => t.par_code === code) || !c.products.some((p) => p.pbas_partype === code))
      return refuse("code must name a category that has products");
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MAX_FILL)
      return refuse(`count must be a whole number from 1 to ${MAX_FILL}`);
    fillCategory(c, code, count);
    return { ok: true, count: c.products.filter((p) => p.pbas_partype === code).length };
  });
}

export default function productRoutes(app: FastifyInstance): void {
  if (app.backend.testMode) void app.register(fillApi);

  endpoint(app, {
    method: "POST",
    path: BASE + "type1/get",
    params: [],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const c = catalogue(ctx);
        return ok({ pduTyle1List: c.type1, isShowSales: c.isShowSales });
      }),
  });

  // A category without second-level categories answers an empty list.
  endpoint(app, {
    method: "POST",
    path: BASE + "type2/get",
    params: ["type1Code"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const code = text(ctx.params.type1Code);
        return ok(Object.hasOwn(catalogue(ctx).type2, code) ? catalogue(ctx).type2[code] : []);
      }),
  });

  // One page of products: a special code or a category (empty: all), a second-level code, a sort.
  endpoint(app, {
    method: "POST",
    path: BASE + "list",
    params: ["currentPage", "pageSize", "type1Code", "type2Code", "orderBy", "finalHosId", "cliCode"],
    optional: ["speCode"],
    rule: speCodeRule,
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const { params } = ctx;
        const page = positiveInt(params.currentPage, 100000);
        const size = positiveInt(params.pageSize, 100);
        if (!page || !size) return fail("参数错误！分页无效");
        const orderBy = text(params.orderBy);
        if (!Object.hasOwn(SORTS, orderBy)) return fail("参数错误！排序方式无效");
        let list = catalogue(ctx).products;
        const speCode = text(params.speCode);
        const type1 = text(params.type1Code);
        const type2 = text(params.type2Code);
        if (speCode) list = list.filter((p) => p.tags.includes(speCode));
        else if (type1) list = productsOf(list, type1);
        if (type2) list = list.filter((p) => p.type2 === type2);
        const rows = sorted(list, orderBy)
          .slice((page - 1) * size, page * size)
          .map((p, i) => productRow(p, (page - 1) * size + i + 1));
        return ok({
          currentPage: String(page),
          pageSize: String(size),
          paramEntity: null,
          total: list.length,
          totalPage: Math.ceil(list.length / size),
          rows,
          totalMap: null,
          startCreateDate: null,
          endCreateDate: null,
          startUpdateDate: null,
          endUpdateDate: null,
          manid: null,
          stf_selhosid: null,
          stf_code: null,
          imagePath: null,
          imageUrlNew: null,
          cmpId: null,
        });
      }),
  });
}
