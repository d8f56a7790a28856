/*
 * Runs loadResource against a stubbed bundle that calls back synchronously, so results can be
 * checked right after each call; one cache map carries the test from a failed load through a retry
 * to a cache hit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../engine/assets/Bundle";
import { Logger } from "../engine/core/Logger";
import { BundleManager } from "../framework/BundleManager";
import { FishingResourceType, loadResource } from "./ResourceLoader";

const source = { bundleName: "test_bundle", cacheKey: (type: FishingResourceType, id: string) => `${type}|${id}` };

/** A bundle whose loads answer with the given assets in turn. */
function fakeBundle(answers: unknown[]): { load: ReturnType<typeof vi.fn> } {
  // Each load consumes one answer; once the list is empty, shift gives undefined, which the loader
  // treats as a failure.
  const load = vi.fn((_path: string, _kind: unknown, cb: (err: Error | null, asset: unknown) => void) =>
    cb(null, answers.shift()),
  );
  vi.spyOn(BundleManager, "GetBundle").mockReturnValue({ load } as unknown as Bundle);
  return { load };
}

afterEach(() => vi.restoreAllMocks());

describe("loadResource", () => {
  it("treats an answer without an asset as a failure: null, a log line, nothing cached, asked again next time", () => {
    const asset = { name: "icon" };
    const { load } = fakeBundle([undefined, asset]);
    const cache = new Map<string, unknown>();
    const got: unknown[] = [];
    loadResource(cache, source, "鱼_2_0", FishingResourceType.FishIcon, (a) => got.push(a));
    expect(got).toEqual([null]);
    expect(cache.size).toBe(0);
    expect(Logger.lines("error")).toContainEqual(
      "Failed to load resource: Sprites/fishIcons/鱼_2_0/spriteFrame, error: no asset",
    );
    // The failure left no cache entry, so this call reaches the bundle again and takes the second
    // answer; the next one is served from the map.
    loadResource(cache, source, "鱼_2_0", FishingResourceType.FishIcon, (a) => got.push(a));
    loadResource(cache, source, "鱼_2_0", FishingResourceType.FishIcon, (a) => got.push(a));
    expect(got).toEqual([null, asset, asset]);
    // FishIcon is 5 in the enum, hence the key's prefix.
    expect(cache.get("5|鱼_2_0")).toBe(asset);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
