import { asMap, list, record, text, toMap, type JsonMap } from "../json_reader";

/** A name and value pair that comes with the levels. */
export class CardStatus {
  parName?: string;
  parValue?: string;

  static fromJson(json: unknown): CardStatus {
    const map = asMap(json);
    const e = new CardStatus();
    e.parName = text(map, "par_name");
    e.parValue = text(map, "par_value");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["par_name", this.parName],
      ["par_value", this.parValue],
    ]);
  }
}

/** One member card level. */
export class CardLevelItem {
  carCode?: string;
  /** The tab title and heading. */
  carName?: string;
  carGrade?: unknown;
  /** File name of the card picture. */
  carPic?: string;
  /** File name of the picture of the level's member rights. */
  carEquityImg?: string;
  carCrowthValue?: unknown;
  carStatus?: string;
  carState?: string;

  static fromJson(json: unknown): CardLevelItem {
    const map = asMap(json);
    const e = new CardLevelItem();
    e.carCode = text(map, "car_code");
    e.carName = text(map, "car_name");
    e.carGrade = map.car_grade ?? undefined;
    e.carPic = text(map, "car_pic");
    e.carEquityImg = text(map, "car_equity_img");
    e.carCrowthValue = map.car_crowth_value ?? undefined;
    e.carStatus = text(map, "car_status");
    e.carState = text(map, "car_state");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["car_code", this.carCode],
      ["car_name", this.carName],
      ["car_grade", this.carGrade],
      ["car_pic", this.carPic],
      ["car_equity_img", this.carEquityImg],
      ["car_crowth_value", this.carCrowthValue],
      ["car_status", this.carStatus],
      ["car_state", this.carState],
    ]);
  }
}

/** The reply of the card levels: the levels in the order shown. */
export class CardLevelEntity {
  list?: CardLevelItem[];
  status?: CardStatus;

  static fromJson(json: unknown): CardLevelEntity {
    const map = asMap(json);
    const e = new CardLevelEntity();
    e.list = list(map, "list", CardLevelItem.fromJson);
    e.status = record(map, "status", CardStatus.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // nested values are written only when there is something in them
    if (this.list && this.list.length > 0) out.list = this.list.map((i) => i.toJson());
    if (this.status && (this.status.parName ?? this.status.parValue) !== undefined)
      out.status = this.status.toJson();
    return out;
  }
}
