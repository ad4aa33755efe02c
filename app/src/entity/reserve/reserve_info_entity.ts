import { isMap, JsonRecord, textish } from "../json_reader";

/** The booker's profile; the treatment confirmation and the consultation form both read it. */
export class ReserveInfoEntity extends JsonRecord({
  ear_id: textish,
  ear_name: textish,
  cli_name: textish,
  cwx_clicode: textish,
  cwx_cliname: textish,
  cwx_nickname: textish,
  cwx_climobile: textish,
  hea_ison: textish,
}) {
  /** The profile reply: a list of profiles, or a single one in its place. */
  static listOf(data: unknown): ReserveInfoEntity[] {
    if (Array.isArray(data)) return data.map((m) => ReserveInfoEntity.fromJson(m));
    return isMap(data) ? [ReserveInfoEntity.fromJson(data)] : [];
  }
}
