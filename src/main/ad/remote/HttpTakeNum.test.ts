/*
 * Runs both strategy fetchers over real HTTP against a loopback server, so the address, method,
 * body, timeout and parsing are tested together. Each case sets `reply`, starts a fetcher through
 * `fetchWith` and then checks the shared records `htn` or `ovra`, the log and the requests kept in
 * `seen`. The records, settings and log are module-wide, so `beforeEach` resets them and
 * `afterEach` puts the settings back. The last case starts a `BannerManager` before the reply
 * arrives.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/core/Director";
import { Logger } from "../../../engine/core/Logger";
import { Scene } from "../../../engine/core/Scene";
import { http } from "../../../engine/net/Http";
import { makeNode } from "../../../engine/ui/build";
import { StrategySettings } from "../AdSettings";
import { Strategy } from "../Strategy";
import { BannerManager } from "../strategy/BannerManager";
import { StrategyTables } from "../strategy/StrategyTables";
import { HttpTakeNum, htn } from "./HttpTakeNum";
import { HttpTakeNumOvra, ovra } from "./HttpTakeNumOvra";

/** What the loopback server answers next: a status and body, or silence. */
type Reply = { status: number; body: string } | "never";

/**
 * One request as the server got it, pushed only after its whole body has been read.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let host = "";
let reply: Reply = { status: 200, body: "" };
let seen: Seen[] = [];
/** Requests whose connection the client has closed (a silent server must not keep them). */
let closed = 0;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", body });
      // No response is ever written here, so the close event means that the client dropped the
      // connection.
      if (reply === "never") res.on("close", () => closed++);
      else res.writeHead(reply.status, { "Content-Type": "text/plain; charset=utf-8" }).end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `host`
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so a kept-alive one could hold up the teardown if
  // it were not cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A copy taken at load, before `beforeEach` points the settings at the loopback server.
 */
const saved = { ...StrategySettings };

beforeEach(() => {
  director.reset();
  http.useFetch(null);
  Logger.configure({ quiet: true });
  Logger.clear();
  // The "x" in `sfcity` is there to show that `onLoad` empties the field: a later "" can only come
  // from the fetcher.
  Object.assign(htn, { getGGType: 0, GD: 0, sfcity: "x" });
  Object.assign(ovra, { insert_interval: 0, getGGType: 0, GD: 0, sfcity: "x" });
  // `host` carries its own port, so `strategyUrl` does not append `takeNumPort`.
  Object.assign(StrategySettings, { takeNumHost: host, ovraHost: host, timeoutMs: 2000 });
  seen = [];
  closed = 0;
});

afterEach(() => {
  Object.assign(StrategySettings, saved);
  vi.restoreAllMocks();
});

/** Starts a fetcher and runs frames, letting real I/O happen between them, until its reply was handled. */
async function fetchWith(fetcher: { onLoad(): void }, answer: Reply): Promise<void> {
  reply = answer;
  let handled = false;
  // Both methods are wrapped because the fetchers differ: one uses GET, the other POST.
  for (const method of ["get", "post"] as const) {
    // Bound before the spy is installed, so the wrapper calls the real method and not itself.
    const original = http[method].bind(http) as (...a: unknown[]) => void;
    vi.spyOn(http, method).mockImplementation((...args: unknown[]) => {
      const cb = args.at(-1) as (r: unknown) => void;
      original(...args.slice(0, -1), (r: unknown) => {
        // The flag is set after the fetcher's callback returns, so the record is already written
        // when the loop ends.
        cb(r);
        handled = true;
      });
    });
  }
  fetcher.onLoad();
  // The count bounds the wait: with no callback after 1000 rounds of at least 5 ms, the
  // expectation below fails instead of the loop running on.
  for (let i = 0; i < 1000 && !handled; i++) {
    await new Promise((r) => setTimeout(r, 5));
    director.tick(1 / 60);
  }
  expect(handled).toBe(true);
}

const ok = (body: string): Reply => ({ status: 200, body });

describe("HttpTakeNum", () => {
  it("asks once with a GET in the given query order and logs its steps", async () => {
    await fetchWith(HttpTakeNum, ok("GG2GD1"));
    expect(seen).toEqual([
      { method: "GET", url: "/api/index/params?pkm=com.example.gamebox.vivo&canshu=VIVO2&url=new&yys=yd", body: "" },
    ]);
    expect(htn).toEqual({ getGGType: 2, GD: 1, sfcity: "" });
    expect(Logger.lines()).toEqual([
      "---dealTakeNum----",
      `http://${host}/api/index/params?pkm=com.example.gamebox.vivo&canshu=VIVO2&url=new&yys=yd`,
      "------------",
      "onreadystatechange: GG2GD1",
      "getGGType: 2",
      "GD: 1",
      "2",
    ]);
  });

  // The last two columns are the expected `getGGType` and `GD`; 0 means the default stayed. In the
  // first row "&1" picks the second record, "xxGD2GG3", giving 3 and 2. "GG12" gives 1 because a
  // single character is read, and "01" is refused as an index.
  it.each<[string, Reply, number, number]>([
    ["two records with the index part 1", ok("GG1GD3#xxGD2GG3&1"), 3, 2],
    ["a record without GG", ok("GD4"), 0, 4],
    ["GG followed by 12", ok("GG12"), 1, 0],
    ["a marker with no digit after it", ok("GGx#GG1"), Number.NaN, 0],
    ["an index that names no record", ok("GG1#GG2&2"), 0, 0],
    ["an index with a leading zero", ok("GG1#GG2&01"), 0, 0],
    ["a status of 404", { status: 404, body: "GG2GD1" }, 0, 0],
    ["a status of 500", { status: 500, body: "GG2GD1" }, 0, 0],
    ["garbage", ok("\u0000<html>&&&##"), 0, 0],
  ])("%s", async (_name, answer, gg, gd) => {
    await fetchWith(HttpTakeNum, answer);
    expect(htn.getGGType).toEqual(gg);
    expect(htn.GD).toBe(gd);
  });

  it("reads a long reply but logs only its first 200 characters, and drops one over 64 kB", async () => {
    await fetchWith(HttpTakeNum, ok(`GG3${"x".repeat(5000)}`));
    expect(htn.getGGType).toBe(3);
    const logged = Logger.lines().find((l) => l.startsWith("onreadystatechange:")) ?? "";
    // "GG3" plus 197 x's fills the 200 characters; the full length is 3 + 5000 = 5003.
    expect(logged).toBe(`onreadystatechange: GG3${"x".repeat(197)}…(5003 字符)`);
    Logger.clear();
    // Takes the first call's spies off, so the second `fetchWith` wraps the real methods again.
    vi.restoreAllMocks();
    await fetchWith(HttpTakeNum, ok(`GG2${"x".repeat(70 * 1024)}`));
    // Still the 3 from the first reply: the oversized one would have set 2.
    expect(htn.getGGType).toBe(3);
    expect(Logger.lines().some((l) => l.startsWith("onreadystatechange:"))).toBe(false);
  });

  it("gives up a reply that never comes and lets the connection go", async () => {
    StrategySettings.timeoutMs = 100;
    await fetchWith(HttpTakeNum, "never");
    // The server notices the closed connection a little after the client gives up, so this polls
    // for up to 200 rounds.
    for (let i = 0; i < 200 && closed === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(closed).toBe(1);
    // `sfcity` is empty even without an answer, since `onLoad` clears it before sending.
    expect(htn).toEqual({ getGGType: 0, GD: 0, sfcity: "" });
    expect(Logger.lines().some((l) => l.startsWith("onreadystatechange:"))).toBe(false);
  });
});

describe("HttpTakeNumOvra", () => {
  it("asks once with an empty POST in the given query order", async () => {
    await fetchWith(HttpTakeNumOvra, ok('{"insert_interval":2}'));
    expect(seen).toEqual([
      { method: "POST", url: "/api/strategy?product_id=10001&channel_id=20001&belonging_province=", body: "" },
    ]);
    expect(ovra).toEqual({ insert_interval: 2, getGGType: 0, GD: 0, sfcity: "" });
    expect(Logger.lines()).toContain("策略为: 2");
  });

  // The reply is used twice: as JSON for `insert_interval`, kept unconverted ("3" stays text),
  // then as raw text for the records, where "GG1" is found inside the JSON. Valid JSON without the
  // field overwrites the 0 with undefined, while text that is no JSON returns before either step,
  // so "GG2" sets nothing.
  it.each<[string, Reply, unknown, number]>([
    ["the number as text, and a record list in the same text", ok('{"insert_interval":"3","x":"GG1"}'), "3", 1],
    ["JSON without the field", ok('{"interval":2}'), undefined, 0],
    ["null", ok("null"), undefined, 0],
    ["an array", ok("[2]"), undefined, 0],
    ["no JSON", ok("GG2"), 0, 0],
    ["a status of 500", { status: 500, body: '{"insert_interval":2}' }, 0, 0],
  ])("%s", async (_name, answer, ii, gg) => {
    await fetchWith(HttpTakeNumOvra, answer);
    expect(ovra.insert_interval).toBe(ii);
    expect(ovra.getGGType).toBe(gg);
  });
});

describe("a reply after the table was chosen", () => {
  it("is stored but changes nothing", async () => {
    // `BannerManager.Strategy` is static and would leak into other tests, hence the restore in
    // `finally`, which also runs when an expectation fails.
    const strategy = BannerManager.Strategy;
    BannerManager.Strategy = Strategy.QuorenVR;
    try {
      const scene = new Scene("Start");
      const m = makeNode("PersistRootNode", scene).addComponent(BannerManager);
      director.runSceneImmediate(scene);
      m.Init(StrategyTables);
      // The reply comes after `Init`, so the 1 reaches `htn` while `CurrentStrategy` stays null.
      await fetchWith(HttpTakeNum, ok("GG1"));
      expect(htn.getGGType).toBe(1);
      expect(m.CurrentStrategy).toBeNull();
      m.GameOver("Brelo");
      expect(Logger.lines().filter((l) => l === "广告未初始化！")).toHaveLength(2);
    } finally {
      BannerManager.Strategy = strategy;
    }
  });
});
