/** The back end stores pictures up to this size. */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
export const NOT_A_PICTURE = "请选择JPG、PNG、GIF或WEBP格式的图片";
export const TOO_LARGE = "图片不能超过2MB";

const startsWith = (head: Uint8Array, bytes: number[]) => bytes.every((b, i) => head[i] === b);
const text = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.subarray(from, to));

/** Judged by the first bytes, as the back end judges it: a file's name and type are only its label. */
function isPicture(head: Uint8Array): boolean {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(head, [0xff, 0xd8, 0xff])) return true;
  const gif = text(head, 0, 6);
  if (gif === "GIF87a" || gif === "GIF89a") return true;
  return text(head, 0, 4) === "RIFF" && text(head, 8, 12) === "WEBP";
}

/** Why the back end would refuse this file as an avatar; none when it would take it. */
export async function avatarProblem(file: Blob): Promise<string | undefined> {
  if (file.size > AVATAR_MAX_BYTES) return TOO_LARGE;
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return isPicture(head) ? undefined : NOT_A_PICTURE;
}
