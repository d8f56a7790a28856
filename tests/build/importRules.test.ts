/*
 * Applies importRuleFaults and importCircles both to the repository's real sources and to small
 * in-memory trees of path and text. The real tree must give an empty list, which makes these tests
 * the guard on src/ itself, while the small trees show that the rules do catch what they should.
 * Nothing is compiled: the imports are read from the text by pattern.
 */
import { describe, expect, it } from "vitest";
import { importCircles, importRuleFaults, REPO_ROOT, readSourceTree, type SourceTree } from "./importRules";

/** A small tree that keeps the rule, for the fixtures below to break one import at a time. */
const sound: SourceTree = {
  "src/engine/core/Node.ts": 'import { Vec2 } from "../math/Vec2";',
  "src/engine/math/Vec2.ts": "export class Vec2 {}",
  "src/framework/UIManager.ts": 'import { Node } from "../engine/core/Node";\nimport planck from "planck";',
  "src/fishing/FishLine.ts":
    'import type { Node } from "../engine/core/Node";\nimport { UIManager } from "../framework/UIManager";',
  "src/main/shell.ts": 'export { Banner } from "./ad/Banner";',
  "src/main/ad/Banner.ts": 'import { UIManager } from "../../framework/UIManager";',
  "src/54_Brelo/index.ts": [
    'import { Node } from "../engine/core/Node";',
    'import { FishLine } from "../fishing/FishLine";',
    'import { Banner } from "../main/shell";',
    'import { Brelo_Map } from "./game/Brelo_Map";',
    'import fish from "./assets/鱼.json";',
  ].join("\n"),
  "src/54_Brelo/game/Brelo_Map.ts": 'export const m = await import("../index");',
  "src/54_Brelo/testing/Brelo_TestBed.ts": 'import { HeadlessApp } from "../../app/headless";',
  "src/54_Brelo/game/Brelo_Map.test.ts":
    'import { startBrelo } from "../testing/Brelo_TestBed";\nimport list from "../../resources/assets/Data/GameData.json";',
  "src/59_Tavrel/index.ts": 'import { UIManager } from "../framework/UIManager";',
  "src/app/bundles.ts": 'const b = () => import("../54_Brelo");\nimport { AdSettings } from "../main/ad/AdSettings";',
};

describe("the import rule", () => {
  it("holds in src/", () => {
    // Comparing with an empty list, not a count, makes a failure print each offending file, its
    // specifier and the reason.
    expect(importRuleFaults(readSourceTree(REPO_ROOT))).toEqual([]);
  });

  it("passes the sound fixture", () => {
    // The fixture also holds the permitted exceptions: a test bed importing app/, a test reading
    // resources/, and app/bundles.ts importing a game and the shell's internals, since app/ has no
    // entry among the layers. "planck" is skipped because it does not start with a dot.
    expect(importRuleFaults(sound)).toEqual([]);
  });

  // An import's target need not exist in the tree. "../../platform" matches no file, so it stays
  // "src/platform", and its folder alone decides the fault. The Bed.ts row stays within its own
  // game and still fails, because the test-bed check comes before the one that lets a game import
  // itself. Tavrel_TestBed.ts fails by its own place outside testing/, while its import is
  // allowed.
  it.each([
    [
      "src/59_Tavrel/core/Net.ts",
      'import { Brelo_Map } from "../../54_Brelo/game/Brelo_Map";',
      "a game imports another game (54_Brelo)",
    ],
    ["src/59_Tavrel/core/Lazy.ts", 'const b = import("../../54_Brelo");', "a game imports another game (54_Brelo)"],
    ["src/54_Brelo/ui/Ad.ts", 'import { Banner } from "../../main/ad/Banner";', "a game imports the shell's internals"],
    [
      "src/54_Brelo/ui/Type.ts",
      'import type { Banner } from "../../main/ad/Banner";',
      "a game imports the shell's internals",
    ],
    ["src/54_Brelo/ui/Boot.ts", 'import { HeadlessApp } from "../../app/headless";', "a game imports app/"],
    ["src/54_Brelo/ui/Plat.ts", 'import { getPlatform } from "../../platform";', "a game imports platform/"],
    [
      "src/54_Brelo/ui/Bed.ts",
      'import { startBrelo } from "../testing/Brelo_TestBed";',
      "production code imports a test bed",
    ],
    [
      "src/59_Tavrel/core/Tavrel_Map.ts",
      'import { startTavrel } from "../testing/Tavrel_TestBed";',
      "production code imports a test bed",
    ],
    ["src/59_Tavrel/core/Tavrel_TestBed.ts", 'import { Node } from "../../engine/core/Node";', "a test bed outside"],
    [
      "src/framework/GameList.ts",
      'import { GameData } from "../main/game/GameData";',
      "framework/ imports main/, a layer above it",
    ],
    [
      "src/framework/Fish.ts",
      'import { FishLine } from "../fishing/FishLine";',
      "framework/ imports fishing/, a layer above it",
    ],
    [
      "src/fishing/Camera.ts",
      'import { Brelo_Map } from "../54_Brelo/game/Brelo_Map";',
      "fishing/ imports 54_Brelo/, a layer above it",
    ],
    ["src/engine/core/Dir.ts", 'import { UIManager } from "../../framework/UIManager";', "engine/ imports framework/"],
    [
      "src/main/game/Go.ts",
      'import { Brelo_Map } from "../../54_Brelo/game/Brelo_Map";',
      "the shell imports 54_Brelo/",
    ],
  ])("fails on a bad import in %s", (path, text, why) => {
    // None of the rows' paths is in the sound tree, so each row adds a file and replaces none.
    const faults = importRuleFaults({ ...sound, [path]: text });
    // Exactly one fault shows that the added file disturbs nothing else, and that an import gets
    // only the first reason that applies.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(path);
    expect(faults[0]).toContain(why);
  });
});

describe("import circles inside a game folder", () => {
  it("are none in src/", () => {
    expect(importCircles(readSourceTree(REPO_ROOT))).toEqual([]);
  });

  it("finds a circle, type-only imports included, and leaves a top-down folder alone", () => {
    // Manager imports Level, and Level imports Manager back as a type, which closes the circle.
    // Both also import Item, which leads only to Stage. The test file is left out of the graph,
    // and B's import from the other game folder makes no edge.
    const tree: SourceTree = {
      "src/66_Soneth/game/Manager.ts": 'import { Item } from "./Item";\nimport { Level } from "../levels/Level";',
      "src/66_Soneth/game/Item.ts": 'import { Stage } from "./Stage";',
      "src/66_Soneth/game/Stage.ts": "export const Stage = {};",
      "src/66_Soneth/levels/Level.ts":
        'import type { Manager } from "../game/Manager";\nimport { Item } from "../game/Item";',
      "src/66_Soneth/levels/Level.test.ts": 'import { Manager } from "../game/Manager";',
      "src/65_Kipsa/A.ts": 'import { B } from "./B";',
      "src/65_Kipsa/B.ts": 'import { Stage } from "../66_Soneth/game/Stage";',
    };
    // Item and Stage can be reached from the circle but do not lead back to it, so they are not in
    // the component. Its files are sorted by path, which puts game/ before levels/.
    expect(importCircles(tree)).toEqual([["src/66_Soneth/game/Manager.ts", "src/66_Soneth/levels/Level.ts"]]);
    // Manager still has its import line, but the target is no longer in the tree, so the edge is
    // dropped and the circle opens.
    delete tree["src/66_Soneth/levels/Level.ts"];
    expect(importCircles(tree)).toEqual([]);
  });
});
