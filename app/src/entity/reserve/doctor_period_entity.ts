import { JsonRecord, listOf, textish } from "../json_reader";
import { anyValue, textList } from "./reserve_readers";

/** One time period of a doctor's day; `selected` belongs to the period grid, not to the reply. */
export class TimeList extends JsonRecord({
  timePoint: textish,
  timeType: textish,
  timeNum: anyValue,
}) {
  selected = false;

  get isBookable(): boolean {
    return this.timeType === "YES";
  }
}

/** A doctor's periods of one day, with the days that cannot be booked. */
export class DoctorPeriodEntity extends JsonRecord({
  timeList: listOf((m) => TimeList.fromJson(m)),
  limitDay: textish,
  ctsMaxNum: textish,
  noAppTime: textList,
}) {}
