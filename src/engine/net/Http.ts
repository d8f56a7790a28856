import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import type { FetchFn, HttpCallback, HttpOptions, HttpPostOptions, HttpResult } from "./HttpResult";

export const DEFAULT_TIMEOUT_MS = 5000;
/** The largest reply read unless a caller allows more: the app's replies are small records. */
export const DEFAULT_MAX_REPLY_BYTES = 64 * 1024;

class ReplyTooLarge extends Error {}

/**
 * A small HTTP client over `fetch`. It never throws: every outcome, failures included, arrives as
 * an `HttpResult` through `director.post`, so callbacks run on the frame loop like everything else.
 */
export class Http {
  private fetchFn: FetchFn | null = null;

  /** Replaces the transport (a fake in headless runs); null restores the global `fetch`. */
  useFetch(fn: FetchFn | null): void {
    this.fetchFn = fn;
  }

  /** GETs `url` and hands the result to `cb` on a later frame. */
  get(url: string, options: HttpOptions = {}, cb?: HttpCallback): void {
    this.deliver(this.request(url, { method: "GET" }, options), cb);
  }

  /** POSTs `body` (text as is, anything else as JSON) and hands the result to `cb` on a later frame. */
  post(url: string, body: string | object, options: HttpPostOptions = {}, cb?: HttpCallback): void {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    const contentType =
      options.contentType ?? (typeof body === "string" ? "text/plain;charset=UTF-8" : "application/json");
    const init: RequestInit = { method: "POST", body: text, headers: { "Content-Type": contentType } };
    this.deliver(this.request(url, init, options), cb);
  }

  /** Promise form of `get`; settles once the result has been posted to the frame loop. */
  getAsync(url: string, options: HttpOptions = {}): Promise<HttpResult> {
    return new Promise((resolve) => this.get(url, options, resolve));
  }

  /** Promise form of `post`; settles once the result has been posted to the frame loop. */
  postAsync(url: string, body: string | object, options: HttpPostOptions = {}): Promise<HttpResult> {
    return new Promise((resolve) => this.post(url, body, options, resolve));
  }

  private deliver(pending: Promise<HttpResult>, cb?: HttpCallback): void {
    void pending.then((result) => director.post(() => cb?.(result)));
  }

  private async request(url: string, init: RequestInit, options: HttpOptions): Promise<HttpResult> {
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const headers = { ...(init.headers as Record<string, string> | undefined), ...options.headers };
      // The time-out covers the body as well as the headers: a stalled body is as bad as no reply.
      const res = await fetchFn(url, { ...init, headers, signal: controller.signal });
      const text = await readLimited(res, options.maxBytes ?? DEFAULT_MAX_REPLY_BYTES, controller);
      return { ok: res.ok, status: res.status, text };
    } catch (e) {
      const error = timedOut ? `timeout after ${timeoutMs} ms` : describe(e);
      if (!options.quiet) Logger.warn(`HTTP ${init.method} ${url} failed: ${error}`);
      return { ok: false, status: 0, text: "", error };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The reply's text, read piece by piece up to `maxBytes`: a larger reply (announced or as it arrives) is
 * aborted at once, so it never sits in memory whole.
 */
async function readLimited(res: Response, maxBytes: number, controller: AbortController): Promise<string> {
  const tooLarge = () => {
    controller.abort();
    return new ReplyTooLarge(`reply larger than ${maxBytes} bytes (aborted)`);
  };
  const declared = Number(res.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  if (!res.body) {
    const text = await res.text();
    if (new TextEncoder().encode(text).length > maxBytes) throw tooLarge();
    return text;
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Node's fetch hides the useful detail (ECONNREFUSED, ENOTFOUND) in `cause`. */
function describe(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: { code?: string; message?: string } }).cause;
  const detail = cause?.code ?? cause?.message;
  return detail ? `${e.message} (${detail})` : e.message;
}

export const http = new Http();
