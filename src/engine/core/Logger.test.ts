/*
 * Checks that the logger records every line whatever the console shows, and that a long run keeps
 * the record bounded. Sinks, console levels and history are module state, so the hook resets them
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "./Logger";

afterEach(() => {
  Logger.configure({ quiet: true });
  Logger.clear();
  vi.restoreAllMocks();
});

describe("Logger", () => {
  it.each([
    { levels: "all" as const, shown: ["log", "warn", "error"] },
    { levels: "problems" as const, shown: ["warn", "error"] },
  ])("records every line and shows $shown in the console with consoleLevels $levels", ({ levels, shown }) => {
    const seen: string[] = [];
    for (const level of ["log", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation(() => seen.push(level));
    // Leaving out `quiet` puts the console sink back after an earlier reset removed it.
    Logger.configure({ consoleLevels: levels });
    Logger.log("拉力", 3);
    Logger.warn("w");
    Logger.error("e");
    expect(seen).toEqual(shown);
    expect(Logger.lines()).toEqual(["拉力 3", "w", "e"]);
  });

  it("keeps at least the newest 2,000 lines of a long run", () => {
    // The record is cut to 2,000 whenever it reaches 2,501, so this run ends with 2,485 lines.
    for (let i = 0; i < 10_000; i++) Logger.log(`line ${i}`);
    const lines = Logger.lines();
    expect(lines.length).toBeGreaterThanOrEqual(2000);
    expect(lines.length).toBeLessThanOrEqual(2500);
    expect(lines.at(-1)).toBe("line 9999");
    expect(lines.at(-2000)).toBe("line 8000");
  });
});
