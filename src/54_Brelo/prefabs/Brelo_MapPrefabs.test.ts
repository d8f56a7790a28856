/*
 * Builds each of the six map prefabs and walks its node tree, checking that only NPCs carry text
 * and that the nodes looked up by name exist.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { mapPrefabs } from "./Brelo_MapPrefabs";

/** Every node of a tree with the path below its root. */
function walk(node: Node, path = ""): { node: Node; path: string }[] {
  // The root's path is empty, so paths start at its children, as in "npcs/NPC_0_0".
  return [{ node, path }, ...node.children.flatMap((c) => walk(c, path ? `${path}/${c.name}` : c.name))];
}

describe("Brelo's map prefabs", () => {
  it("draw their scenery without words: the only texts on a map are its NPCs' names, marks and bubbles", () => {
    const prefabs = Object.entries(mapPrefabs());
    expect(prefabs).toHaveLength(6);
    for (const [path, create] of prefabs) {
      const texts = walk(create())
        .filter(({ node }) => node.getComponent(Label))
        .map(({ node, path: at }) => `${at}: ${node.getComponent(Label)?.string}`);
      expect(
        texts.filter((t) => !t.startsWith("npcs/")),
        path,
      ).toEqual([]);
      // Guards the check above, which would also pass if no label were found.
      expect(texts.length, path).toBeGreaterThan(0);
    }
  });

  it("keep the nodes the map component and the game look up", () => {
    for (const [path, create] of Object.entries(mapPrefabs())) {
      const root = create();
      for (const name of [
        "bg",
        "dock",
        "water_Collider",
        "tractor_",
        "npcs",
        "spawnPoint",
        "fishingSpots",
        "posNode",
      ]) {
        // These names must stay direct children of the root, as `getChildByName` is asked on the
        // root itself.
        expect(root.getChildByName(name), `${path} ${name}`).toBeTruthy();
      }
    }
  });
});
