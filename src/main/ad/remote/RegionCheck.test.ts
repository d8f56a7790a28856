import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../engine/core/Director";
import { Logger } from "../../../engine/core/Logger";
import { http } from "../../../engine/net";
import { AdSettings } from "../AdSettings";
import { Banner } from "../Banner";

let server: Server;
let base = "";
const defaultTimeout = AdSettings.ipLocationTimeoutMs;

const replies: Record<string, { status: number; body: string }> = {
  "/match-city": { status: 200, body: JSON.stringify({ province: "广东省", city: "东莞市" }) },
  "/match-province": { status: 200, body: JSON.stringify({ province: "江苏省", city: "苏州市" }) },
  "/miss": { status: 200, body: JSON.stringify({ province: "甘肃省", city: "兰州市" }) },
  "/error": { status: 500, body: "internal error" },
  "/garbage": { status: 200, body: "<html>not json</html>" },
  "/no-fields": { status: 200, body: JSON.stringify({ ip: "203.0.113.7" }) },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const reply = replies[req.url ?? ""];
    // Any other path never answers, so the client's time-out has to end it.
    if (reply) res.writeHead(reply.status, { "Content-Type": "application/json; charset=utf-8" }).end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  Logger.configure({ quiet: true });
  Logger.clear();
  director.reset();
  http.useFetch(null);
  Banner.reset();
  AdSettings.ipLocationTimeoutMs = defaultTimeout;
});

function verdicts(): string[] {
  return Logger.lines().filter((l) => l.startsWith("地区屏蔽判断"));
}

/** Lets the real request happen between frames until the facade has logged its verdict. */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && verdicts().length === 0; i++) {
    await new Promise((r) => setTimeout(r, 5));
    director.tick(1 / 60);
  }
}

describe("SetCityIsWhite", () => {
  it.each([
    { reply: "a listed city", path: "/match-city", mask: true, failed: false },
    { reply: "a listed province", path: "/match-province", mask: true, failed: false },
    { reply: "an unlisted place", path: "/miss", mask: false, failed: false },
    { reply: "a 500", path: "/error", mask: false, failed: true },
    { reply: "no JSON", path: "/garbage", mask: false, failed: true },
    { reply: "JSON without the fields", path: "/no-fields", mask: false, failed: true },
    { reply: "nothing in time", path: "/slow", mask: false, failed: true },
  ])("with $reply sets RegionMask to $mask", async ({ path, mask, failed }) => {
    AdSettings.ipLocationTimeoutMs = 200;
    const b = Banner.Instance;
    b.ipLocationUrl = btoa(base + path);
    expect(() => b.SetCityIsWhite()).not.toThrow();
    await settle();
    expect(Banner.RegionMask).toBe(mask);
    expect(verdicts()).toHaveLength(1);
    expect(verdicts()[0]?.startsWith("地区屏蔽判断失败")).toBe(failed);
  });

  it.each([
    { setting: "plain HTTP to another host", value: btoa("http://ip-location.example.com/v1/whereami") },
    { setting: "no Base64", value: "%%%" },
    { setting: "no address", value: btoa("not a url") },
  ])("refuses an endpoint setting with $setting without asking anyone", ({ value }) => {
    let asked = 0;
    http.useFetch(async () => {
      asked++;
      return new Response("{}");
    });
    const b = Banner.Instance;
    b.ipLocationUrl = value;
    b.SetCityIsWhite();
    expect(asked).toBe(0);
    expect(Banner.RegionMask).toBe(false);
    expect(verdicts()).toHaveLength(1);
  });
});
