/*
 * Runs the shared `http` client over transports that answer in memory and checks what its callers
 * get back: scripted replies, recorded requests and refusals. Each test installs its transport
 * with `useFetch` before its first request, and `request` turns the callback into a promise while
 * it drives the director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { type HttpResult, http, loopbackOnly, ScriptedNetwork } from "./index";

beforeEach(() => {
  director.reset();
  Logger.configure({ quiet: true });
});

async function request(start: (cb: (r: HttpResult) => void) => void): Promise<HttpResult> {
  let result: HttpResult | null = null;
  start((r) => {
    result = r;
  });
  // Each pass gives pending promises a timer turn to settle before the director ticks; a request
  // still open after 50 passes throws instead of hanging the test.
  for (let i = 0; i < 50 && !result; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
  if (!result) throw new Error("no reply");
  return result;
}

describe("the scripted network", () => {
  it("answers from the first matching route and records every request", async () => {
    const net = new ScriptedNetwork()
      .on("https://a.example.com/v1/", { body: { city: "深圳市" } })
      .on(/strategy/, (req) => ({ status: 404, body: `${req.method} ${req.body}` }))
      .on("https://a.example.com/", { status: 500 });
    http.useFetch(net.fetch);
    // This URL also begins with the third route's string: 200 rather than 500 shows that the order
    // of the `on` calls decides.
    expect(await request((cb) => http.get("https://a.example.com/v1/whereami", {}, cb))).toEqual({
      ok: true,
      status: 200,
      text: '{"city":"深圳市"}',
    });
    expect(await request((cb) => http.post("http://b.example.com/strategy", "id=1", {}, cb))).toEqual({
      ok: false,
      status: 404,
      text: "POST id=1",
    });
    expect(net.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET https://a.example.com/v1/whereami",
      "POST http://b.example.com/strategy",
    ]);
  });

  it.each([
    ["an unscripted URL", new ScriptedNetwork().fetch],
    ["an outside host through loopbackOnly", loopbackOnly(async () => new Response("reached"))],
  ])("fails %s at once as unreachable", async (_label, fetchFn) => {
    http.useFetch(fetchFn);
    // The 60 s time-out lies far beyond the 50 passes `request` waits, so only a refusal at once
    // can pass.
    const r = await request((cb) => http.get("https://nowhere.example.com/x", { timeoutMs: 60_000 }, cb));
    expect(r).toMatchObject({ ok: false, status: 0, text: "" });
    expect(r.error).toMatch(/ENETUNREACH/);
  });

  it("lets loopback through loopbackOnly", async () => {
    http.useFetch(loopbackOnly(async (url) => new Response(`reached ${url}`)));
    expect((await request((cb) => http.get("http://127.0.0.1:9/x", {}, cb))).text).toBe("reached http://127.0.0.1:9/x");
  });
});
