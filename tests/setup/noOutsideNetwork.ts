// No test reaches outside the machine: the global fetch takes loopback addresses only and refuses any other host
// before a lookup is made. Headless runs answer from a scripted network anyway; this catches a test that restores
// the global transport and then reaches for a real address.
import { loopbackOnly } from "../../src/engine/net/ScriptedNetwork";

const realFetch = globalThis.fetch.bind(globalThis);
const guarded = loopbackOnly((url, init) => realFetch(url, init));
globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
  guarded(
    typeof input === "string" ? input : input instanceof URL ? input.href : input.url,
    init ?? {},
  )) as typeof fetch;
