/*
 * Follows value imports from the start-up roots through the real sources and through small trees,
 * and expects a chain such as "a → b" for each unwanted module reached. The sound tree mentions
 * the physics in forms that bring no code at start-up, and the failing rows add one line that
 * does.
 */
import { describe, expect, it } from "vitest";
import { REPO_ROOT, readSourceTree, type SourceTree } from "./importRules";
import { isDebugOnly, startupGameOnlyImports, startupImportsOf, valueImportsOf } from "./startupImports";

/** Start-up that keeps to its own code: the physics comes only by `import()` or as types. */
const sound: SourceTree = {
  "src/app/browser.ts": 'import { boot } from "./boot";\nimport { AdSettings } from "../main/ad/AdSettings";',
  "src/app/boot.ts": 'import { Node } from "../engine/core/Node";\nconst m = () => import("../main");',
  "src/main/index.ts": 'export { PhysicsManager } from "./game/PhysicsManager";',
  "src/main/ad/AdSettings.ts": "export const AdSettings = {};",
  "src/main/game/PhysicsManager.ts": [
    'import type { CollisionMatrix } from "../../engine/physics/PhysicsSettings";',
    'import { type RigidBody2D } from "../../engine/physics";',
    'import { engineExtras } from "../../engine/lazy/engineExtras";',
  ].join("\n"),
  "src/engine/lazy/engineExtras.ts": 'export const engineExtras = () => import("./extras");',
  "src/engine/lazy/extras.ts": 'export * as physics from "../physics";',
  "src/engine/core/Node.ts": "export class Node {}",
  "src/engine/physics/index.ts": 'export { World } from "planck";',
  "src/engine/physics/PhysicsSettings.ts": "export class CollisionMatrix {}",
  "src/resources/index.ts": 'import { Node } from "../engine/core/Node";',
  "src/54_Brelo/index.ts": 'import { RigidBody2D } from "../engine/physics";',
};

describe("what start-up runs", () => {
  it("reaches none of the code only games use, in src/", () => {
    expect(startupGameOnlyImports(readSourceTree(REPO_ROOT))).toEqual([]);
  });

  it("reaches the debug hook only by import(), in src/ and in a page that imports it so", () => {
    expect(startupImportsOf(readSourceTree(REPO_ROOT), isDebugOnly)).toEqual([]);
    const hook = {
      "src/app/debugHook.ts": 'import { shownTexts } from "./layoutReport";',
      "src/app/layoutReport.ts": "",
    };
    // This replaces the whole text of browser.ts, so boot.ts is no longer reached from it; the
    // other two roots are still walked.
    const lazy = { ...sound, ...hook, "src/app/browser.ts": 'const hook = () => import("./debugHook");' };
    expect(startupImportsOf(lazy, isDebugOnly)).toEqual([]);
    const eager = { ...sound, ...hook, "src/app/browser.ts": 'import { installDebugHook } from "./debugHook";' };
    // One chain is expected although layoutReport.ts is debug-only too: the walk stops at the
    // first unwanted module and never reads the hook's own imports.
    expect(startupImportsOf(eager, isDebugOnly)).toEqual(["src/app/browser.ts → src/app/debugHook.ts"]);
  });

  it("passes start-up that reaches the physics only by import() or as types", () => {
    // PhysicsManager.ts does reach engineExtras.ts by value, but the import() there ends the walk
    // before extras.ts. 54_Brelo imports the physics outright, yet no root leads to it.
    expect(startupGameOnlyImports(sound)).toEqual([]);
  });

  // The walk is breadth-first and keeps the first route to a module. Node.ts is imported by both
  // boot.ts and resources/index.ts, but the latter is a root and is read before boot.ts, so the
  // chain starts there. Skeleton has no file in the tree, so its name stays without ".ts".
  it.each([
    [
      "the shell's physics face importing the matrix",
      "src/main/game/PhysicsManager.ts",
      'import { physics2D } from "../../engine/physics/PhysicsSettings";',
      "src/main/index.ts → src/main/game/PhysicsManager.ts → src/engine/physics/PhysicsSettings.ts",
    ],
    [
      "the entry re-exporting the physics",
      "src/app/boot.ts",
      'export { RigidBody2D } from "../engine/physics";',
      "src/app/browser.ts → src/app/boot.ts → src/engine/physics/index.ts",
    ],
    [
      "the engine core importing the TMX parser's library",
      "src/engine/core/Node.ts",
      'import {\n  XMLParser,\n  type X,\n} from "fast-xml-parser";',
      "src/resources/index.ts → src/engine/core/Node.ts → node_modules/fast-xml-parser/",
    ],
    [
      "shared resources importing the skeleton stand-in",
      "src/resources/index.ts",
      'import "../engine/anim/Skeleton";',
      "src/resources/index.ts → src/engine/anim/Skeleton",
    ],
  ])("fails on %s", (_label, file, line, chain) => {
    // The line goes after a line break because the import pattern matches only from the start of a
    // line. The file's earlier imports stay in force.
    const tree = { ...sound, [file]: `${sound[file] ?? ""}\n${line}` };
    expect(startupGameOnlyImports(tree)).toContain(chain);
  });

  it("reads value imports and passes over type-only ones and import()", () => {
    const text = [
      'import type { A } from "./a";',
      'import { type B, type C } from "./b";',
      'import { type D, E } from "./d";',
      'export type { F } from "./f";',
      'export * as g from "./g";',
      'import "./h";',
      'const i = await import("./i");',
    ].join("\n");
    // "./d" counts because E is a value beside the type D, while the braces for "./b" hold types
    // only. A bare import has no names at all and still runs its module.
    expect(valueImportsOf(text)).toEqual(["./d", "./g", "./h"]);
  });
});
