import { Logger } from "../engine/core/Logger";
import { GameData, type GameListFile } from "./GameData";

/** The shell's game list: the start game first, then the games offered behind the server switch. */
export class DataManager {
  static GameData: GameData[] = [];
  private static file: GameListFile | null = null;

  /** Builds the list from the game list file. */
  static Init(file: GameListFile): void {
    DataManager.file = file;
    const names = [...(file.LocalGameData ?? []), ...(file.RemoteGameData ?? [])];
    DataManager.GameData = [];
    for (const name of names) {
      const rec = file.AllGameData?.find((r) => r.gameName === name);
      if (rec) DataManager.GameData.push(new GameData(rec));
      else Logger.warn("DataManager: no record for", name);
    }
  }

  /** The start game: the one named in the local list. */
  static GetStartGameData(): GameData | null {
    const name = DataManager.file?.LocalGameData?.[0];
    return name ? DataManager.GetGameDataByName(name) : null;
  }

  static GetGameDataByName(name: string): GameData | null {
    return DataManager.GameData.find((g) => g.gameName === name) ?? null;
  }
}
