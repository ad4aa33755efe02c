/*
 * Checks that the card level reply reads into nested level and status records, and that toJson
 * writes each of these only when it holds something. Input of the wrong shape must end in a
 * JsonReadError.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../json_reader";
import { CardLevelEntity } from "./card_level_entity";

describe("CardLevelEntity", () => {
  it("reads the levels in order and writes them back, the other keys left out", () => {
    const json = {
      list: [{ car_code: "A", car_name: "银卡", car_grade: 1, car_crowth_value: "0", extra: 1 }],
      status: { par_name: "n", par_value: "v" },
    };
    const e = CardLevelEntity.fromJson(json);
    expect(e.list?.map((l) => [l.carName, l.carGrade, l.carPic])).toEqual([["银卡", 1, undefined]]);
    expect(e.toJson()).toEqual({
      list: [
        {
          car_code: "A",
          car_name: "银卡",
          car_grade: 1,
          car_pic: null,
          car_equity_img: null,
          car_crowth_value: "0",
          car_status: null,
          car_state: null,
        },
      ],
      status: { par_name: "n", par_value: "v" },
    });
  });

  // A status of {} has neither text, so it is dropped just like null; the list is dropped by its
  // length.
  it.each([
    [{}, {}],
    [{ list: [], status: null }, {}],
    [{ list: null, status: {} }, {}],
  ])("%j writes no empty list or record", (json, out) => {
    expect(CardLevelEntity.fromJson(json).toJson()).toEqual(out);
  });

  // The text reader refuses the number 3 as a name, unlike textish, which takes a number as its
  // text.
  it.each([[{ list: {} }], [{ list: [{ car_name: 3 }] }], [{ status: "x" }]])("%j cannot be read", (json) => {
    expect(() => CardLevelEntity.fromJson(json)).toThrow(JsonReadError);
  });
});
