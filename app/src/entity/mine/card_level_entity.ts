import { JsonRecord, listOf, recordOf, text, type JsonMap } from "../json_reader";
import { asSent } from "./kept_values";

/** A name and value pair that comes with the levels. */
export class CardStatus extends JsonRecord({ par_name: text, par_value: text }) {}

/** One member card level. */
export class CardLevelItem extends JsonRecord({
  car_code: text,
  /** The tab title and heading. */
  car_name: text,
  car_grade: asSent,
  /** File name of the card picture. */
  car_pic: text,
  /** File name of the picture of the level's member rights. */
  car_equity_img: text,
  car_crowth_value: asSent,
  car_status: text,
  car_state: text,
}) {}

/** The reply of the card levels: the levels in the order shown. */
export class CardLevelEntity extends JsonRecord({
  list: listOf((m) => CardLevelItem.fromJson(m)),
  status: recordOf((m) => CardStatus.fromJson(m)),
}) {
  override toJson(): JsonMap {
    const out: JsonMap = {};
    // nested values are written only when there is something in them
    if (this.list && this.list.length > 0) out.list = this.list.map((i) => i.toJson());
    if (this.status && (this.status.parName ?? this.status.parValue) !== undefined)
      out.status = this.status.toJson();
    return out;
  }
}
