import { describe, expect, it } from "vitest";
import { GameData, type GameListFile } from "../../framework/GameData";
import gameList from "../../resources/assets/Data/GameData.json";
import { Tavrel_PhysicsGroups as G } from "./Tavrel_PhysicsGroups";

const record = (gameList as GameListFile).AllGameData.find((g) => g.gameName === "Tavrel")!;
const rows = record.collisionMatrix.split("-");
const data = new GameData(record);
const collides = (a: number, b: number) => (data.GetMatrixByLayer(a) & b) !== 0;

describe("Tavrel's collision matrix", () => {
  it("has 24 rows of 23 digits, symmetric, with the shell's first row", () => {
    expect(rows).toHaveLength(24);
    for (const row of rows) expect(row).toMatch(/^[01]{23}$/);
    expect(rows[0]).toBe("00000000010000000011111");
    for (let a = 0; a < 23; a++) {
      for (let b = 0; b < 23; b++) expect(collides(1 << a, 1 << b), `${a}-${b}`).toBe(collides(1 << b, 1 << a));
    }
  });

  it("lets the anglers touch the water, the tractor, the NPCs and the walls, but not each other", () => {
    for (const other of [G.WATER, G.TRACTOR, G.NPC, G.WALL, G.DEFAULT]) expect(collides(G.ANGLER, other)).toBe(true);
    expect(collides(G.ANGLER, G.ANGLER)).toBe(false);
    expect(collides(G.WATER, G.NPC)).toBe(false);
    expect(collides(G.WALL, G.TRACTOR)).toBe(false);
  });
});
