import { createHash } from "node:crypto";
import { expect, it } from "vitest";
import { EncryptUtil } from "./encrypt_util";

it.each([
  ["", "d41d8cd98f00b204e9800998ecf8427e"],
  ["abc", "900150983cd24fb0d6963f7d28e17f72"],
  ["密码Abc123", createHash("md5").update("密码Abc123", "utf8").digest("hex")],
])("MD5 of %j is %s", (text, digest) => {
  expect(EncryptUtil.generateMD5(text)).toBe(digest);
});
