/** Where the player is, as the IP-location endpoint answers it. */
export interface Region {
  province: string;
  city: string;
}

/** Names kept as UTF-8 bytes one character per byte, back to text. */
export function decodeByteText(bytes: string): string {
  return new TextDecoder("utf-8").decode(Uint8Array.from(bytes, (c) => c.charCodeAt(0) & 0xff));
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The endpoint's address from its Base64 setting, or an error text. Only HTTPS is accepted (plain
 * HTTP only to this machine, for local trials), so a bad setting cannot send the request elsewhere.
 */
export function decodeEndpoint(base64: string): { url: string } | { error: string } {
  let text: string;
  try {
    text = atob(base64);
  } catch {
    return { error: "the endpoint setting is no Base64 text" };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { error: "the endpoint setting is no address" };
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname))) return { url: url.href };
  return { error: `the endpoint must be HTTPS, not ${url.protocol}` };
}

const MAX_NAME = 50;

/** The province and city of a reply `{"province": "...", "city": "..."}`, or an error text. */
export function parseRegionReply(text: string): Region | { error: string } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { error: "the reply is no JSON" };
  }
  if (!data || typeof data !== "object") return { error: "the reply is no JSON object" };
  const { province, city } = data as Record<string, unknown>;
  if (typeof province !== "string" || typeof city !== "string") return { error: "the reply lacks province or city" };
  // Place names are short; longer ones are no answer, and would flood the log that shows them.
  if (province.length > MAX_NAME || city.length > MAX_NAME) return { error: "the reply's names are too long" };
  return { province, city };
}

/** True when the province or the city is one of the listed names. */
export function regionMatches(region: Region, ...lists: ReadonlyArray<readonly string[]>): boolean {
  const names = new Set(lists.flat());
  return names.has(region.province) || names.has(region.city);
}
