// The games the monkey and leak runs cover: every game of the shell's game list, in the list's order,
// each marked whether its bundle is registered in src/app/bundles.ts. A game whose bundle is not built
// in yet is reported and skipped, so a new game is covered as soon as its loader line lands.
// App side: imported through world.ts into a fresh module graph.
import { registerBundles } from "../../src/app/bundles";
import { assetManager } from "../../src/engine/assets";
import type { GameListFile } from "../../src/framework/GameData";
import gameList from "../../src/resources/assets/Data/GameData.json";

export interface MonkeyGame {
  name: string;
  bundle: string;
  startScene: string;
  /** The game's place in the shell's list: 0 is the main button of the game-choice scene, n the button "n". */
  index: number;
  registered: boolean;
}

/** The shell's game list (local games first, then the remote ones), as the shell itself orders it. */
export function listGames(): MonkeyGame[] {
  registerBundles();
  const file = gameList as GameListFile;
  const names = [...(file.LocalGameData ?? []), ...(file.RemoteGameData ?? [])];
  const games: MonkeyGame[] = [];
  for (const name of names) {
    const record = file.AllGameData.find((r) => r.gameName === name);
    if (!record) continue;
    games.push({
      name,
      bundle: record.bundles,
      startScene: record.startScene,
      index: games.length,
      registered: !!record.bundles && assetManager.bundleLoader(record.bundles) !== null,
    });
  }
  return games;
}
