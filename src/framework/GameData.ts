/** One game of the game list as stored in `Data/GameData`. */
export interface GameDataRecord {
  gameName: string;
  startScene: string;
  bundles: string;
  collisionMatrix: string;
}

/** The game list file of the bundle `resources`. */
export interface GameListFile {
  LocalGameData: string[];
  RemoteGameData: string[];
  AllGameData: GameDataRecord[];
}

/** A game of the game list: its start scene, bundles and collision matrix. */
export class GameData implements GameDataRecord {
  gameName: string;
  startScene: string;
  bundles: string;
  collisionMatrix: string;
  private readonly rows: number[];

  constructor(record: GameDataRecord) {
    this.gameName = record.gameName;
    this.startScene = record.startScene;
    this.bundles = record.bundles ?? "";
    this.collisionMatrix = record.collisionMatrix ?? "";
    this.rows = this.collisionMatrix.split("-").map((row) => (/^[01]+$/.test(row) ? Number.parseInt(row, 2) : 0));
  }

  /** The bundles to load before the start scene (none for a record without bundles). */
  get Bundles(): string[] {
    return this.bundles ? [this.bundles] : [];
  }

  get DefaultBundle(): string {
    return this.bundles;
  }

  /** The collision mask of the group with that bit, read from the matrix text (0 where the text has no row). */
  GetMatrixByLayer(groupBit: number): number {
    const k = Math.log2(groupBit);
    if (!Number.isInteger(k) || k < 0) return 0;
    return this.rows[k] ?? 0;
  }
}
