// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AVATAR_MAX_BYTES, avatarProblem, NOT_A_PICTURE, TOO_LARGE } from "./avatar_check";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Puts the head at the start of a zero-filled blob, one byte per character when it is text. The
 * size must be at least the head's length, or set throws.
 */
const bytes = (head: number[] | string, size = 64) => {
  const b = new Uint8Array(size);
  b.set(typeof head === "string" ? Array.from(head, (c) => c.charCodeAt(0)) : head);
  return new Blob([b]);
};

describe("avatarProblem", () => {
  // The last two cases pin the limit as inclusive: exactly AVATAR_MAX_BYTES passes, one byte more
  // is refused even with a valid PNG head.
  it.each([
    ["a PNG", bytes(PNG), undefined],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), undefined],
    ["a GIF", bytes("GIF89a"), undefined],
    ["a WEBP", bytes("RIFF\0\0\0\0WEBP"), undefined],
    ["a RIFF that is no WEBP", bytes("RIFF\0\0\0\0WAVE"), NOT_A_PICTURE],
    ["a text", new Blob(["not a picture"]), NOT_A_PICTURE],
    ["an empty file", new Blob([]), NOT_A_PICTURE],
    ["a PNG at the cap", bytes(PNG, AVATAR_MAX_BYTES), undefined],
    ["a PNG one byte over the cap", bytes(PNG, AVATAR_MAX_BYTES + 1), TOO_LARGE],
  ])("%s: %s", async (_case, file, problem) => {
    expect(await avatarProblem(file)).toBe(problem);
  });
});
