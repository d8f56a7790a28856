/*
 * Runs the HTTP client mostly against a local server, with a fake fetch where only the reply's
 * size or timing matters. Results reach callbacks through `director.post`, so a test has to tick
 * the director to see one; `run` starts a request and ticks until its callback has fired. The
 * `/big` routes report through `bigSent` and `bigClosed`, which the size-limit test resets before
 * each request.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { type HttpResult, http } from "./index";

let server: Server;
let base = "";
let bigSent = 0;
let bigClosed = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/hello") {
      res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" }).end(`你好 ${req.headers["x-game"] ?? ""}`);
    } else if (req.url === "/echo") {
      let body = "";
      req.on("data", (c) => {
        body += c;
      });
      // Puts method, content type and body in one string, so a test can compare all that was sent
      // at once.
      req.on("end", () => res.writeHead(201).end(`${req.method} ${req.headers["content-type"]} ${body}`));
    } else if (req.url?.startsWith("/big")) {
      // Streams up to 300 MB in 64 kB pieces, as fast as the client takes them, counting what went out.
      const declare = req.url.includes("declared");
      // One piece equals the client's default limit of 65536 bytes, so only what follows it goes
      // over.
      const piece = Buffer.alloc(64 * 1024, "a");
      const total = 300 * 1024 * 1024;
      let sent = 0;
      // With a declared length the client can refuse from the header alone; without one it has to
      // count the bytes as they arrive.
      res.writeHead(200, declare ? { "Content-Length": String(total) } : {});
      const pump = () => {
        while (sent < total && !res.destroyed) {
          sent += piece.length;
          bigSent = sent;
          // A false return means the socket's buffer is full. Waiting for the drain keeps
          // `bigSent` close to what the client took; otherwise the loop would queue all 300 MB at
          // once.
          if (!res.write(piece)) return void res.once("drain", pump);
        }
        if (!res.destroyed) res.end();
      };
      // Fires on a client abort too, which is how the test learns that the stream was cut.
      res.on("close", () => {
        bigClosed = true;
      });
      pump();
    } else if (req.url === "/slow") {
      // Never answers: the client's time-out has to end it.
    } else res.writeHead(404).end("no such page");
  });
  // Port 0 lets the system choose a free port, read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end, so these are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  director.reset();
  http.useFetch(null);
  Logger.configure({ quiet: true });
});

/** Lets real I/O happen between frames until the callback has fired. */
async function tickUntil(done: () => boolean): Promise<void> {
  // Gives up silently after 400 rounds of at least 5 ms, about two seconds; the caller has to
  // check the outcome.
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    director.tick(1 / 60);
  }
}

async function run(start: (cb: (r: HttpResult) => void) => void): Promise<HttpResult> {
  let result: HttpResult | null = null;
  start((r) => {
    result = r;
  });
  await tickUntil(() => result !== null);
  if (!result) throw new Error("no reply");
  return result;
}

/** A port nothing listens on: taken from a server that has been closed again. */
async function deadPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, "127.0.0.1", resolve));
  const port = (s.address() as AddressInfo).port;
  await new Promise((resolve) => s.close(resolve));
  return port;
}

describe("http", () => {
  it("GETs text with request headers", async () => {
    const r = await run((cb) => http.get(`${base}/hello`, { headers: { "X-Game": "Brelo" } }, cb));
    expect(r).toEqual({ ok: true, status: 200, text: "你好 Brelo" });
  });

  it.each([
    { body: "a=1", contentType: undefined, sent: "POST text/plain;charset=UTF-8 a=1" },
    { body: { 金币: 3 }, contentType: undefined, sent: 'POST application/json {"金币":3}' },
    {
      body: "a=1",
      contentType: "application/x-www-form-urlencoded",
      sent: "POST application/x-www-form-urlencoded a=1",
    },
  ])("POSTs $body with the right content type", async ({ body, contentType, sent }) => {
    // An undefined content type falls back to the client's default: plain text for a string, JSON
    // for an object.
    const r = await run((cb) => http.post(`${base}/echo`, body, { contentType }, cb));
    expect(r).toEqual({ ok: true, status: 201, text: sent });
  });

  it("reports a 404 with its status and body", async () => {
    const r = await run((cb) => http.get(`${base}/missing`, {}, cb));
    expect(r).toEqual({ ok: false, status: 404, text: "no such page" });
  });

  it("gives status 0 when the server does not answer in time", async () => {
    const r = await run((cb) => http.get(`${base}/slow`, { timeoutMs: 50 }, cb));
    expect(r).toMatchObject({ ok: false, status: 0, text: "" });
    expect(r.error).toMatch(/timeout/);
  });

  it("gives status 0 when the connection is refused", async () => {
    const port = await deadPort();
    const r = await run((cb) => http.get(`http://127.0.0.1:${port}/`, {}, cb));
    expect(r).toMatchObject({ ok: false, status: 0, text: "" });
    // The code comes from the error's `cause`, which the client appends to the message in
    // parentheses.
    expect(r.error).toMatch(/ECONNREFUSED/);
  });

  it.each([
    { name: "a streamed reply", path: "/big" },
    { name: "a reply that declares its size", path: "/big-declared" },
  ])("aborts $name over the limit and ends with an error, without holding it", async ({ path }) => {
    bigSent = 0;
    bigClosed = false;
    const heapBefore = process.memoryUsage().heapUsed;
    const r = await run((cb) => http.get(`${base}${path}`, { quiet: true }, cb));
    expect(r).toMatchObject({ ok: false, status: 0, text: "" });
    expect(r.error).toMatch(/reply larger than 65536 bytes/);
    // The server notices the abort only after the callback may have run, so the wait goes on until
    // its side has closed.
    await tickUntil(() => bigClosed);
    expect(bigClosed).toBe(true);
    // The server was stopped long before its 300 MB: only what the sockets buffer went out.
    expect(bigSent).toBeLessThan(64 * 1024 * 1024);
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(32 * 1024 * 1024);
  });

  it("takes a reply up to the limit, and a caller's own limit", async () => {
    // Exactly 65536 one-byte characters: the client rejects only sizes above the limit, so this
    // still passes.
    http.useFetch(async () => new Response("x".repeat(64 * 1024)));
    expect((await run((cb) => http.get("http://fake/", {}, cb))).text).toHaveLength(64 * 1024);
    const r = await run((cb) => http.get("http://fake/", { maxBytes: 1000, quiet: true }, cb));
    expect(r.error).toMatch(/reply larger than 1000 bytes/);
  });

  it("delivers only on a frame, even when paused", async () => {
    http.useFetch(async () => new Response("hi"));
    director.pause();
    let result: HttpResult | null = null;
    http.get("http://fake/", {}, (r) => {
      result = r;
    });
    // Gives the fake reply real time to arrive; with no tick, it stays undelivered.
    await new Promise((r) => setTimeout(r, 10));
    expect(result).toBeNull();
    director.tick(1 / 60);
    expect(result).toEqual({ ok: true, status: 200, text: "hi" });
  });

  it("settles the promise form from the frame loop", async () => {
    const pending = http.postAsync(`${base}/echo`, "x");
    let settled: HttpResult | null = null;
    // Awaiting `pending` directly would hang, since only the ticks below let it settle.
    void pending.then((r) => {
      settled = r;
    });
    await tickUntil(() => settled !== null);
    expect(settled).toMatchObject({ ok: true, status: 201 });
  });
});
