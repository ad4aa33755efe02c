import { asMap, textish, toMap, type JsonMap } from "../json_reader";

/** One message type: a chip of the messages tab and of its filter menu. */
export class MessageTypeEntity {
  constructor(
    public msgtCode?: string,
    public msgtDisplayname?: string,
  ) {}

  static fromJson(json: unknown): MessageTypeEntity {
    const m = asMap(json);
    return new MessageTypeEntity(textish(m, "msgt_code"), textish(m, "msgt_displayname"));
  }

  /** The entry put before the server's types. */
  static all(): MessageTypeEntity {
    return new MessageTypeEntity("", "全部");
  }

  toJson(): JsonMap {
    return toMap([
      ["msgt_code", this.msgtCode],
      ["msgt_displayname", this.msgtDisplayname],
    ]);
  }
}
