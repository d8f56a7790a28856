import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import type { FetchFn, HttpCallback, HttpOptions, HttpPostOptions, HttpResult } from "./HttpResult";

export const DEFAULT_TIMEOUT_MS = 5000;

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
      const text = await res.text();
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

/** Node's fetch hides the useful detail (ECONNREFUSED, ENOTFOUND) in `cause`. */
function describe(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: { code?: string; message?: string } }).cause;
  const detail = cause?.code ?? cause?.message;
  return detail ? `${e.message} (${detail})` : e.message;
}

export const http = new Http();
