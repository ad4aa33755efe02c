import { JsonRecord, textish } from "../json_reader";

/** The reply of a treatment booking: "OK" with the new code, or the booking that is in the way. */
export class ReserveResultEntity extends JsonRecord({
  ctmType: textish,
  ctmName: textish,
  ctmTime: textish,
  ctf_code: textish,
}) {}
