import type { FetchFn } from "./HttpResult";

/** One request the scripted network saw. */
export interface ScriptedRequest {
  method: string;
  url: string;
  body: string | null;
}

/** A reply: a status and a body (an object goes out as JSON); or a function of the request giving one. */
export type ScriptedReply =
  | { status?: number; body?: string | object; headers?: Record<string, string> }
  | ((request: ScriptedRequest) => ScriptedReply | Promise<ScriptedReply>);

type UrlMatch = string | RegExp | ((url: string) => boolean);

function matches(match: UrlMatch, url: string): boolean {
  if (typeof match === "string") return url === match || url.startsWith(match);
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}

/** The error `fetch` gives when no route leads anywhere: what a phone without a connection sees. */
function unreachable(url: string): TypeError {
  return new TypeError(`fetch failed: ${url}`, { cause: { code: "ENETUNREACH", message: "scripted network" } });
}

/**
 * A network in memory for headless runs: each request is answered by the first route whose URL matches, or fails
 * at once as unreachable. Nothing leaves the process, so no run makes a DNS lookup or waits on a real server.
 */
export class ScriptedNetwork {
  /** Every request made, oldest first. */
  readonly requests: ScriptedRequest[] = [];
  private readonly routes: { match: UrlMatch; reply: ScriptedReply }[] = [];

  /** Answers the URLs that match (a string matches itself and every URL it begins) with `reply`. */
  on(match: UrlMatch, reply: ScriptedReply): this {
    this.routes.push({ match, reply });
    return this;
  }

  /** The transport to give `http.useFetch`. */
  readonly fetch: FetchFn = async (url, init) => {
    const request: ScriptedRequest = {
      method: init.method ?? "GET",
      url,
      body: typeof init.body === "string" ? init.body : null,
    };
    this.requests.push(request);
    const route = this.routes.find((r) => matches(r.match, url));
    if (!route) throw unreachable(url);
    let reply = route.reply;
    while (typeof reply === "function") reply = await reply(request);
    const body = typeof reply.body === "object" ? JSON.stringify(reply.body) : (reply.body ?? "");
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers });
  };
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * A transport that reaches loopback servers only (a test's own server) and refuses every other host before any
 * lookup, as the scripted network does.
 */
export function loopbackOnly(fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)): FetchFn {
  return (url, init) => {
    let host = "";
    try {
      host = new URL(url).hostname;
    } catch {
      // An unparsable URL is refused like any other outside address.
    }
    return LOOPBACK.has(host) ? fetchFn(url, init) : Promise.reject(unreachable(url));
  };
}
