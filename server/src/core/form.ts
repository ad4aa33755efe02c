/**
 * Decodes an urlencoded form or query. The app writes an entry whose value is null as its bare
 * name without "=", so such an entry is present with the value "".
 */
export function parseUrlEncoded(text: string): Record<string, string> {
  const entries: [string, string][] = [];
  for (const part of text.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    entries.push([name, eq < 0 ? "" : decode(part.slice(eq + 1))]);
  }
  // fromEntries defines own properties, so a "__proto__" entry stays a plain key
  return Object.fromEntries(entries);
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
