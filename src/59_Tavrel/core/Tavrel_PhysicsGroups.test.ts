import { describe, expect, it } from "vitest";
import { GameData, type GameListFile } from "../../framework/GameData";
import gameList from "../../resources/assets/Data/GameData.json";
import { Tavrel_PhysicsGroups as G } from "./Tavrel_PhysicsGroups";

const record = (gameList as GameListFile).AllGameData.find((g) => g.gameName === "Tavrel")!;
const rows = record.collisionMatrix.split("-");
const data = new GameData(record);
const collides = (a: number, b: number) => (data.GetMatrixByLayer(a) & b) !== 0;

describe("Tavrel's collision matrix", () => {
  it("has 24 rows of 23 digits, symmetric, with the game list's first row", () => {
    expect(rows).toHaveLength(24);
    for (const row of rows) expect(row).toMatch(/^[01]{23}$/);
    expect(rows[0]).toBe("00000000000000000000110");
    for (let a = 0; a < 23; a++) {
      for (let b = 0; b < 23; b++) expect(collides(1 << a, 1 << b), `${a}-${b}`).toBe(collides(1 << b, 1 << a));
    }
  });

  // Of the game's groups, exactly these pairs meet: the anglers touch the water, the tractor, the NPCs and the
  // walls but not each other; the default group meets the anglers and the water only.
  const meet = [
    ["ANGLER", "DEFAULT"],
    ["ANGLER", "WATER"],
    ["ANGLER", "TRACTOR"],
    ["ANGLER", "NPC"],
    ["ANGLER", "WALL"],
    ["DEFAULT", "WATER"],
  ];
  const names = Object.keys(G) as (keyof typeof G)[];
  it.each(names.flatMap((a) => names.filter((b) => a <= b).map((b) => [a, b] as const)))("%s and %s", (a, b) => {
    const listed = meet.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
    expect(collides(G[a], G[b])).toBe(listed);
  });
});
