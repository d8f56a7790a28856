/*
 * Checks Base64 text both ways against fixed pairs, and null for bad input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../core/Logger";
import { Base64 } from "./index";

beforeEach(() => Logger.configure({ quiet: true }));

describe("Base64", () => {
  it.each([
    { text: "", b64: "" },
    { text: "htn", b64: "aHRu" },
    { text: "金币 ok", b64: "6YeR5biBIG9r" },
  ])("round-trips $text as $b64", ({ text, b64 }) => {
    expect(Base64.encodeText(text)).toBe(b64);
    expect(Base64.decodeText(b64)).toBe(text);
  });

  // The second string is well-formed Base64, but its single byte, 0xFF, never occurs in UTF-8.
  it.each(["not base64!", "/w=="])("gives null for %s", (bad) => {
    expect(Base64.decodeText(bad)).toBeNull();
  });
});
