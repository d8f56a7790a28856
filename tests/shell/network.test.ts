/*
 * Checks the network a headless app runs on: first the default script with no routes added, then
 * one with a route given at boot. Requests go through the shared http object, and frames are run
 * so that replies can arrive.
 */
import { describe, expect, it } from "vitest";
import { bootHeadless } from "../../src/app/headless";
import { type HttpResult, http, ScriptedNetwork } from "../../src/engine/net";

describe("the headless app's network", () => {
  it("is a scripted one by default: nothing leaves the process, an unscripted request fails at once", async () => {
    const app = await bootHeadless();
    expect(app.network).toBeInstanceOf(ScriptedNetwork);
    let reply: HttpResult | null = null;
    http.get("https://ip-location.example.com/v1/whereami", { timeoutMs: 60_000, quiet: true }, (r) => {
      reply = r;
    });
    // Five frames are far less than the 60 s timeout, so the reply is a refusal and not a
    // time-out.
    expect(await app.until(() => reply !== null, 5)).toBe(true);
    expect(reply).toMatchObject({ ok: false, status: 0 });
    expect((app.network as ScriptedNetwork).requests.map((r) => r.url)).toContain(
      "https://ip-location.example.com/v1/whereami",
    );
  });

  it("answers from the routes a test scripts", async () => {
    // The route is the start of an address; the request below asks for a longer one.
    const network = new ScriptedNetwork().on("https://ip-location.example.com/", { body: { city: "深圳市" } });
    const app = await bootHeadless({ network });
    const reply = http.getAsync("https://ip-location.example.com/v1/whereami");
    await app.until(() => false, 3);
    expect(await reply).toEqual({ ok: true, status: 200, text: '{"city":"深圳市"}' });
  });
});
