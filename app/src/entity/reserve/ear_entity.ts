import { JsonRecord, textish } from "../json_reader";

/** A branch the consultation form offers. */
export class EarEntity extends JsonRecord({
  cmp_id: textish,
  hos_addtime: textish,
  hos_disabletime: textish,
  hos_id: textish,
  hos_name: textish,
  hos_remark: textish,
  hos_status: textish,
}) {}
