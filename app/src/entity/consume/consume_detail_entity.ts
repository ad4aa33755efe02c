import { JsonRecord, listOf, text } from "../json_reader";
import { anyOf } from "./consume_list_entity";

/** One label-and-value row of a bill's detail. */
export class ConsumeDetailItem extends JsonRecord({ name: text, value: anyOf }) {}

/** One bill in full, with its detail rows in the server's order. */
export class ConsumeDetailEntity extends JsonRecord({
  cmpId: text,
  hosId: text,
  cspId: text,
  cspProCode: text,
  proName: text,
  proSimpledesc: text,
  zptCode: text,
  cspDate: text,
  cspClicode: text,
  cwxCliname: text,
  cspProtype: text,
  cspAblenum: anyOf,
  cspNums: anyOf,
  cspUnit: text,
  cspUprice: anyOf,
  cspDisacc: anyOf,
  cspSums: anyOf,
  cspPaidsum: anyOf,
  cspArrears: anyOf,
  cspDeposit: anyOf,
  cspVoupaid: anyOf,
  cspCurused: anyOf,
  cspStfname1: text,
  cspStfname3: text,
  cspRemark: text,
  cspOpt: text,
  cspOptName: text,
  cspOrderPay: anyOf,
  cspCashPay: anyOf,
  pic: text,
  status: text,
  list: listOf((m) => ConsumeDetailItem.fromJson(m)),
}) {}
