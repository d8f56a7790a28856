/** What a request ends with. `status` is 0 when no reply came (network error, time-out); `error` says why. */
export interface HttpResult {
  ok: boolean;
  status: number;
  text: string;
  error?: string;
}

export interface HttpOptions {
  /** Milliseconds before the request is abandoned (default 5000). */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** Leave a failed request unlogged (callers with a silent failure road of their own). */
  quiet?: boolean;
  /** The largest reply in bytes (default 64 kB); a larger one is aborted and ends as an error. */
  maxBytes?: number;
}

export interface HttpPostOptions extends HttpOptions {
  /** Defaults to "application/json" for an object body and "text/plain;charset=UTF-8" for text. */
  contentType?: string;
}

export type HttpCallback = (result: HttpResult) => void;

/** The `fetch` signature the client calls, so tests and headless runs can answer requests themselves. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;
