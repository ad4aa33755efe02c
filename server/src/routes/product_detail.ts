import type { FastifyInstance } from "fastify";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { fail, Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { profileOf } from "./personal";
import { catalogue, guestAllowed, type Product } from "./product";
import { reaches } from "../core/auth";

const PRODUCT = "membership_sevice/mvc/wxChatProduct/";
const MINI = "membership_sevice/mvc/miniprogram/";

interface Notice {
  pnt_title: string | null;
  pnt_content: string | null;
}

/** What a product's detail adds to its catalogue entry; pictures are stored file names. */
interface DetailExtra {
  hospital?: string;
  qel_phone?: string;
  qel_sales?: string;
  pduNotice?: Notice[];
  detailimage?: string[];
  toppic?: string[];
}

interface ProductDetails {
  defaults: DetailExtra;
  products: Record<string, DetailExtra>;
  /** Product codes each member keeps among the favourites, by "cwxCliid". */
  favourites: Record<string, string[]>;
}

/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";

const details = (ctx: EndpointContext) => ctx.state.table<ProductDetails>("product_details");
const text = (v: unknown) => (typeof v === "string" ? v : "");

function extraOf(ctx: EndpointContext, code: string): DetailExtra {
  const own = Object.hasOwn(details(ctx).products, code) ? details(ctx).products[code] : {};
  return { ...details(ctx).defaults, ...own };
}

function productOf(ctx: EndpointContext, code: unknown): Product {
  const product = catalogue(ctx).products.find((p) => p.pbas_code === text(code));
  if (!product) throw new Failure("商品不存在或已下架");
  return product;
}

const pdaIdOf = (p: Product) => "PDA" + p.pbas_code;
const actIdOf = (p: Product) => "ACT" + p.pbas_code;

/** The member price is a discount on the price; the badge names the card that earns it. */
function discount(p: Product) {
  const price = Number(p.pbas_pretium);
  const vip = Number(p.vip_price);
  if (p.vip_price == null || p.vip_price === "" || !(price > 0) || !(vip > 0))
    return { distvipType: "NO", distValue: 1, distName: null };
  return { distvipType: "YES", distValue: Math.round((vip / price) * 100) / 100, distName: p.vip_card };
}

function detailOf(ctx: EndpointContext, p: Product) {
  const extra = extraOf(ctx, p.pbas_code);
  return {
    pbas_code: p.pbas_code,
    pbas_sname: p.pbas_sname,
    pbas_listpic: p.pbas_listpic,
    pbas_endtime: null,
    pbas_integral: p.pbas_integral,
    act_type: "0",
    act_id: actIdOf(p),
    pda_id: pdaIdOf(p),
    pbas_fixedamt: null,
    qel_phone: extra.qel_phone ?? null,
    buyBuild: 0,
    qel_sales: extra.qel_sales ?? "NO",
    hospital: extra.hospital ?? null,
    pbas_salesvolume: p.pbas_actualvolume,
    interGalType: "NO",
    ...discount(p),
    carCode: null,
    pbas_sharetitle: p.pbas_sname,
    pbas_share_summary: null,
    pbas_partype: p.pbas_partype,
    pbas_proid: p.pro_code,
    pbas_percintegal: null,
    pbas_market_title: p.pbas_market_title,
    pbas_market_title_switch: p.pbas_market_title_switch,
    pbas_pretium_title: p.pbas_pretium_title,
    pbas_marketprice: p.pbas_marketprice,
    pbas_pretium: p.pbas_pretium,
    pbas_minordamt: p.pbas_minordamt,
    isbranchType: "NO",
    pbas_status: "1",
    pbas_carcodetype: "NO",
    pbas_typegral: null,
    pbas_onlintegral: null,
    consultType: "NO",
    workWeiXinId: null,
    consulturl: null,
  };
}

function picturesOf(ctx: EndpointContext, p: Product) {
  const extra = extraOf(ctx, p.pbas_code);
  const toppic = extra.toppic ?? (p.pbas_listpic ? [p.pbas_listpic] : undefined);
  const pictures = (files: string[]) => files.map((f) => ({ pde_picurl: f }));
  return {
    pduNotice: extra.pduNotice ?? [],
    detailimage: pictures(extra.detailimage ?? []),
    assoName: null,
    imagePath: null,
    // a product without pictures comes without "toppic"
    ...(toppic ? { toppic: pictures(toppic) } : {}),
    pduBase: [],
  };
}

/**
 * The member named by the app's id, or none for a guest. A token reaches a member when it is that
 * member's sign-in, or the device sign-in of a device the member is bound to.
 */
function memberOf(ctx: EndpointContext, cwxCliid: unknown): Member | undefined {
  if (cwxCliid === "" || cwxCliid === GUEST_ID) return undefined;
  const member = typeof cwxCliid === "string" ? ctx.state.member(cwxCliid) : undefined;
  const s = ctx.session!;
  const reachable = member && reaches(s, member);
  if (!reachable) throw new Failure(MISMATCH);
  return member;
}

function requireOwnMember(ctx: EndpointContext, cwxCliid: unknown): Member {
  const member = memberOf(ctx, cwxCliid);
  if (!member) throw new Failure("请先登录");
  return member;
}

/** A favourite names the product's own activity entry, or none while the detail is not known. */
function checkPdaId(p: Product, pdaId: unknown): void {
  if (text(pdaId) !== "" && text(pdaId) !== pdaIdOf(p)) throw new Failure("参数错误！活动信息不符");
}

function favouritesOf(ctx: EndpointContext, member: Member): string[] {
  const all = details(ctx).favourites;
  if (!Object.hasOwn(all, member.cwxCliid)) all[member.cwxCliid] = [];
  return all[member.cwxCliid];
}

export default function productDetailRoutes(app: FastifyInstance): void {
  // The pictures and purchase notices of a product; asked without a sign-in.
  endpoint(app, {
    method: "POST",
    path: PRODUCT + "getNewProductTopicDetail",
    params: ["pbasCode", "cmpId"],
    handler: (ctx) => guestAllowed(ctx, () => ok(picturesOf(ctx, productOf(ctx, ctx.params.pbasCode)))),
  });

  // The prices, member discount and sales of a product; asked without a sign-in.
  endpoint(app, {
    method: "POST",
    path: PRODUCT + "getPConNewDetail",
    params: ["pbasCode", "cmpId", "cliId", "finalHosId"],
    handler: (ctx) => guestAllowed(ctx, () => ok(detailOf(ctx, productOf(ctx, ctx.params.pbasCode)))),
  });

  // 1 when the product is among the member's favourites, 0 otherwise (and for a guest).
  endpoint(app, {
    method: "POST",
    path: PRODUCT + "isCollect",
    params: ["pbasCode", "pdaId", "cliId", "cmpId", "hosId"],
    auth: "any",
    handler: (ctx) => {
      const p = productOf(ctx, ctx.params.pbasCode);
      checkPdaId(p, ctx.params.pdaId);
      const member = memberOf(ctx, ctx.params.cliId);
      return ok(member && favouritesOf(ctx, member).includes(p.pbas_code) ? 1 : 0);
    },
  });

  endpoint(app, {
    method: "POST",
    path: MINI + "wxChatProduct/collect",
    params: ["pbasCode", "actId", "pdaId", "cliId", "cmpId", "hosId", "proCode"],
    auth: "any",
    handler: (ctx) => {
      const p = productOf(ctx, ctx.params.pbasCode);
      checkPdaId(p, ctx.params.pdaId);
      const actId = text(ctx.params.actId);
      if (actId !== "" && actId !== actIdOf(p)) throw new Failure("参数错误！活动信息不符");
      const list = favouritesOf(ctx, requireOwnMember(ctx, ctx.params.cliId));
      if (!list.includes(p.pbas_code)) list.push(p.pbas_code);
      return ok(1);
    },
  });

  // Removing a favourite that is not kept changes nothing and still succeeds.
  endpoint(app, {
    method: "POST",
    path: MINI + "wxChatProduct/cannelCollect",
    params: ["pbasCode", "pdaId", "cliId", "cmpId", "hosId"],
    auth: "any",
    handler: (ctx) => {
      const p = productOf(ctx, ctx.params.pbasCode);
      checkPdaId(p, ctx.params.pdaId);
      const list = favouritesOf(ctx, requireOwnMember(ctx, ctx.params.cliId));
      const i = list.indexOf(p.pbas_code);
      if (i >= 0) list.splice(i, 1);
      return ok(1);
    },
  });

  // The member's person info.
  endpoint(app, {
    method: "POST",
    path: MINI + "personal/getPersionInfo",
    params: ["cmpId", "cliid"],
    auth: "any",
    handler: (ctx) => {
      const member = requireOwnMember(ctx, ctx.params.cliid);
      if (text(ctx.params.cmpId) !== ctx.state.device(ctx.session!.deviceId).cmpId)
        return fail("用户信息不符，请重新登录");
      const centre = ctx.state.table<{ members: Record<string, { picture?: string }> }>("member_centre");
      const picture = Object.hasOwn(centre.members, member.cwxCliid)
        ? (centre.members[member.cwxCliid].picture ?? null)
        : null;
      // what the person-info page saved comes back with the record
      const saved = profileOf(ctx, member);
      return ok({
        cli_code: member.cliCode,
        cli_name: member.name,
        cli_mobile: member.mobile || null,
        cli_sex: saved.cliSex ?? null,
        cli_birth: saved.cliBirth ?? null,
        cli_addr: saved.cliAddr ?? null,
        picture,
        cwx_province: saved.cwxProvince ?? null,
        cwx_city: saved.cwxCity ?? null,
        cwx_district: saved.cwxDistrict ?? null,
        cwx_nickname: member.nickname || null,
        cwx_regtime: member.regTime || null,
        cwx_climobile: member.mobile || null,
        cliId: member.cliId,
      });
    },
  });
}
