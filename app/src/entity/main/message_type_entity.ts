import { JsonRecord, textish } from "../json_reader";

/** One message type: a chip of the messages tab and of its filter menu. */
export class MessageTypeEntity extends JsonRecord({ msgt_code: textish, msgt_displayname: textish }) {
  constructor(msgtCode?: string, msgtDisplayname?: string) {
    super();
    this.msgtCode = msgtCode;
    this.msgtDisplayname = msgtDisplayname;
  }

  /** The entry put before the server's types. */
  static all(): MessageTypeEntity {
    return new MessageTypeEntity("", "全部");
  }
}
