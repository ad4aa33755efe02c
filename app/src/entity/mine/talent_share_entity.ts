/** The record type of the talent-share page; its reply is a bare picture name, no keys. */
export class TalentShareEntity {
  static fromJson(_json: unknown): TalentShareEntity {
    return new TalentShareEntity();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
