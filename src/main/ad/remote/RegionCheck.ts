import { http } from "../../../engine/net";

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

/**
 * Asks the IP-location endpoint (its Base64 setting) where the player is and tells `done` whether the province or
 * the city is on one of the lists (names kept as UTF-8 bytes). Any failure gives false with the reason; the answer
 * comes on a later frame.
 */
export function checkRegion(
  endpointBase64: string,
  lists: { cities: readonly string[]; regions: readonly string[] },
  timeoutMs: number,
  done: (result: { matches: true; region: Region } | { matches: false; region?: Region; error?: string }) => void,
): void {
  const endpoint = decodeEndpoint(endpointBase64);
  if ("error" in endpoint) {
    done({ matches: false, error: endpoint.error });
    return;
  }
  http.get(endpoint.url, { timeoutMs }, (reply) => {
    if (!reply.ok) {
      done({ matches: false, error: reply.status ? `status ${reply.status}` : (reply.error ?? "no reply") });
      return;
    }
    const region = parseRegionReply(reply.text);
    if ("error" in region) {
      done({ matches: false, error: region.error });
      return;
    }
    const decode = (list: readonly string[]) => list.map(decodeByteText);
    const matches = regionMatches(region, decode(lists.cities), decode(lists.regions));
    done(matches ? { matches, region } : { matches, region });
  });
}
