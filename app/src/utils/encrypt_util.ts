import { md5 } from "js-md5";

export class EncryptUtil {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits (the form passwords are sent in). */
  static generateMD5(text: string): string {
    return md5(text);
  }
}
