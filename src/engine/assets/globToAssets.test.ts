/*
 * Checks how globToAssets turns file keys into asset paths, using one-entry globs for accepted
 * keys and small globs for its two errors.
 */
import { describe, expect, it } from "vitest";
import { globToAssets } from "./index";

describe("globToAssets", () => {
  // Only what follows the last dot is cut, so icon.v2.png keeps its .v2. In .hidden/README the
  // last dot comes before the last slash, so nothing is cut.
  it.each([
    { key: "./assets/config/鱼.json", base: "./assets", path: "config/鱼" },
    { key: "./assets/config/鱼.json", base: "./assets/", path: "config/鱼" },
    { key: "./assets/ui/icon.v2.png", base: "./assets", path: "ui/icon.v2" },
    { key: "./assets/maps/Map1.tmx", base: "./assets/maps", path: "Map1" },
    { key: "./assets/.hidden/README", base: "./assets", path: ".hidden/README" },
  ])("maps $key under $base to $path", ({ key, base, path }) => {
    expect(globToAssets({ [key]: 1 }, base)).toEqual({ [path]: 1 });
  });

  it.each<{ glob: Record<string, number>; error: string }>([
    { glob: { "./other/a.json": 1 }, error: "not under" },
    { glob: { "./assets/a.json": 1, "./assets/a.png": 2 }, error: "two files" },
  ])("throws when $error", ({ glob, error }) => {
    expect(() => globToAssets(glob, "./assets")).toThrow(error);
  });
});
