/*
 * Checks which shell buttons entersOtherGame counts as leading into another game. Each case builds
 * a bare chain of nodes from a slash path and passes its last node, since the rule reads only the
 * node's name and path and the game's index.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { makeNode } from "../../src/engine/ui/build";
import type { MonkeyGame } from "./games";
import { entersOtherGame } from "./road";

/** A node at a slash path under a scene of the first segment's name. */
function at(path: string): Node {
  const [scene, ...names] = path.split("/");
  let node: Node = new Scene(scene);
  for (const name of names) node = makeNode(name, node);
  return node;
}

/**
 * The bundle and start scene can stay empty because entersOtherGame reads only the index.
 */
const game = (name: string, index: number): MonkeyGame => ({
  name,
  index,
  bundle: "",
  startScene: "",
  registered: true,
});
const others = (own: string) => ["Brelo", "Lumira", "Soneth", "Kipsa", "Tavrel"].filter((n) => n !== own);

describe("the shell buttons the monkey leaves alone", () => {
  // On GameMode the number in the path is compared with the game's index, so for index 2 button 3
  // is another game, and Main belongs to index 0. The 返回主页 button has no digits and matches no
  // rule. Under Start only the name decides, and in Brelo_Start a GameChoose/3 is the game's own
  // button.
  it.each([
    { path: "GameMode/Canvas/GameChoose/2", game: game("Soneth", 2), other: false },
    { path: "GameMode/Canvas/GameChoose/3", game: game("Soneth", 2), other: true },
    { path: "GameMode/Canvas/GameChoose/返回主页", game: game("Soneth", 2), other: false },
    { path: "GameMode/Canvas/NewMoreGamePanel/Main", game: game("Brelo", 0), other: false },
    { path: "GameMode/Canvas/NewMoreGamePanel/Main", game: game("Kipsa", 3), other: true },
    { path: "GameMode/Canvas/NewMoreGamePanel/ScrollView/content/Item3", game: game("Kipsa", 3), other: false },
    { path: "GameMode/Canvas/NewMoreGamePanel/ScrollView/content/Item1", game: game("Kipsa", 3), other: true },
    {
      path: "Start/PersistRootNode/Layer_Game/MoreGamePanel/Panel/ScrollView/content/Lumira",
      game: game("Brelo", 0),
      other: true,
    },
    {
      path: "Start/PersistRootNode/Layer_Game/MoreGamePanel/Panel/ScrollView/content/Brelo",
      game: game("Brelo", 0),
      other: false,
    },
    { path: "Brelo_Start/Canvas/GameChoose/3", game: game("Brelo", 0), other: false },
  ])("$path for $game.name: $other", ({ path, game, other }) => {
    expect(entersOtherGame(at(path), game, others(game.name))).toBe(other);
  });
});
