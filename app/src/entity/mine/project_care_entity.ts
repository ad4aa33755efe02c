import { JsonRecord, listOf, recordOf, text, type JsonMap } from "../json_reader";
import { asSent, withoutAbsent } from "./kept_values";

/** One label and value row of a service's card; the value is kept as it came. */
export class ProjectCareItem extends JsonRecord({ name: text, value: asSent }) {}

/** One service of the member. */
export class ProjectCare extends JsonRecord({
  proCode: text,
  name: text,
  tip: asSent,
  remark: text,
  /** A number or a text, as the server sent it. */
  id: asSent,
  pic: text,
  iscanths: text,
  list: listOf((m) => ProjectCareItem.fromJson(m)),
  is_order: text,
  status: text,
}) {
  // nested lists are written only when present
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ["list"]);
  }
}

/** One page of the member's services. */
export class ProjectCareEntity extends JsonRecord({
  currentPage: text,
  list: listOf((m) => ProjectCare.fromJson(m)),
}) {
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ["list"]);
  }
}

/** The header of a care record. */
export class Title extends JsonRecord({
  ucp_subnum: text,
  ucp_status: text,
  pic: text,
  pro_desc: text,
  pbas_code: asSent,
}) {}

/** One usage row of a care record. */
export class MyServiceDetailItem extends JsonRecord({ num: text, useTime: text }) {}

/** The care record of one service: its header and usage rows. */
export class MyServiceDetailEntity extends JsonRecord({
  title: recordOf((m) => Title.fromJson(m)),
  list: listOf((m) => MyServiceDetailItem.fromJson(m)),
}) {
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ["title", "list"]);
  }
}
