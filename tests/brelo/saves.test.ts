import { describe, expect, it } from "vitest";
import { createNewSaveData } from "../../src/54_Brelo/data/Brelo_NewGame";
import { calcUpgradeExp, MAX_PLAYER_LEVEL } from "../../src/54_Brelo/data/Brelo_Rules";
import type { Brelo_SaveData } from "../../src/54_Brelo/data/Brelo_Types";
import { Logger } from "../../src/engine/core/Logger";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { openBreloScene } from "./screens";

const KEY = "Brelo_SaveData";
const BACKUP = `${KEY}_Backup`;
/** 鱼_0_0 sells for this many coins a fish. */
const PRICE = 150;

/** Memory storage that refuses the writes its test names, as a full store would. */
class RefusingStorage extends MemoryStorageBackend {
  refuse: (key: string, value: string) => boolean = () => false;
  override setItem(key: string, value: string): void {
    if (this.refuse(key, value)) throw new Error("quota exceeded");
    super.setItem(key, value);
  }
}

/** A stored text: a new game's record with fields set; `raw:` values go into the text unquoted (1e400). */
function stored(patch: (s: Record<string, any>) => void): string {
  const record = createNewSaveData() as unknown as Record<string, any>;
  patch(record);
  return JSON.stringify(record).replace(/"raw:([^"]*)"/g, "$1");
}

/** Opens Brelo over the stored text, lands one 鱼_0_0, sells everything, and reports what the player sees. */
async function playOver(text: string, store = new MemoryStorageBackend()) {
  store.setItem(KEY, text);
  const s = await openBreloScene({ storage: store });
  const label = (path: string) => s.app.text(s.ui(path));
  const before = { ...s.dm.saveData.itemData };
  const held = s.dm.saveData.fishData.鱼_0_0 ?? 0;
  s.dm.catchFish("鱼_0_0");
  if (!(await s.app.until(() => (s.dm.saveData.fishData.鱼_0_0 ?? 0) === held + 1, 120))) {
    throw new Error("the catch was not booked");
  }
  const afterCatch = { level: s.dm.saveData.itemData.等级, fish: s.dm.saveData.fishData.鱼_0_0 };
  const coins = s.dm.saveData.itemData.金币 ?? 0;
  s.dm.sellAllFishes();
  s.app.run(0.2);
  let saved: Brelo_SaveData | null = null;
  try {
    saved = JSON.parse(store.getItem(KEY) ?? "null");
  } catch {
    // Still the unreadable original: nothing was written over it.
  }
  return {
    s,
    before,
    afterCatch,
    paid: (s.dm.saveData.itemData.金币 ?? 0) - coins,
    /** What the sale should pay: the fish at their price, up to the most coins a record holds. */
    due: Math.min(PRICE * (afterCatch.fish ?? 0), Number.MAX_SAFE_INTEGER - coins),
    saved,
    money: label("GameSettingPanel/lblMoney"),
    lv: label("GameSettingPanel/lblLv"),
    backup: store.getItem(BACKUP),
  };
}

describe("a stored record with broken fields", () => {
  const MB = "名".repeat(1 << 20);
  // Each case: the stored text, what the game starts from, and whether the original must be kept as a backup.
  const cases: Array<{ name: string; text: string; coins?: number; fish?: number; level?: number; kept: boolean }> = [
    { name: "coins as text", text: stored((s) => (s.itemData.金币 = "100")), coins: 100, kept: false },
    { name: "coins as no number", text: stored((s) => (s.itemData.金币 = "NaN")), coins: 0, kept: true },
    { name: "negative coins", text: stored((s) => (s.itemData.金币 = -500)), coins: 0, kept: true },
    {
      name: "coins of 1e400",
      text: stored((s) => (s.itemData.金币 = "raw:1e400")),
      coins: Number.MAX_SAFE_INTEGER,
      kept: true,
    },
    { name: "coins as Infinity text", text: stored((s) => (s.itemData.金币 = "Infinity")), kept: true },
    { name: "gameData a list", text: stored((s) => (s.gameData = [])), kept: true },
    { name: "itemData a list", text: stored((s) => (s.itemData = [])), coins: 0, kept: true },
    { name: "itemData a text", text: stored((s) => (s.itemData = "abc")), coins: 0, kept: true },
    { name: "mapData an object", text: stored((s) => (s.mapData = {})), kept: true },
    { name: "fish counted as text", text: stored((s) => (s.fishData = { 鱼_0_0: "5" })), fish: 5, kept: false },
    { name: "negative fish", text: stored((s) => (s.fishData = { 鱼_0_0: -5 })), fish: 0, kept: true },
    {
      name: "experience 1e300",
      text: stored((s) => (s.itemData.经验 = 1e300)),
      level: MAX_PLAYER_LEVEL,
      kept: true,
    },
    {
      name: "experience 1e400",
      text: stored((s) => (s.itemData.经验 = "raw:1e400")),
      level: MAX_PLAYER_LEVEL,
      kept: true,
    },
    { name: "experience 1e24", text: stored((s) => (s.itemData.经验 = 1e24)), level: MAX_PLAYER_LEVEL, kept: true },
    { name: "level 1e9", text: stored((s) => (s.itemData.等级 = 1e9)), level: MAX_PLAYER_LEVEL, kept: true },
    { name: "an angler record 'x'", text: stored((s) => (s.anglerData.钓友_0 = "x")), kept: true },
    {
      name: "__proto__ keys",
      text: stored((s) => {
        s.itemData = JSON.parse('{"金币":7,"__proto__":{"金币":1e9}}');
        s.extra = JSON.parse('{"__proto__":{"polluted":1}}');
      }).replace('"gameData"', '"__proto__":{"isAdmin":true},"gameData"'),
      coins: 7,
      kept: true,
    },
    { name: "a 1 MB name", text: stored((s) => (s.name = MB)), kept: true },
    { name: "a 1 MB unknown field", text: stored((s) => (s.notes = MB)), kept: false },
  ];

  it.each(cases)("$name: starts, lands a catch, sells and saves, keeping what was stored", async (c) => {
    const r = await playOver(c.text);
    if (c.coins !== undefined) expect(r.before.金币).toBe(c.coins);
    if (c.fish !== undefined) expect(r.afterCatch.fish).toBe(c.fish + 1);
    if (c.level !== undefined) expect(r.afterCatch.level).toBe(c.level);
    // Selling pays for the fish held, each at its price, and never for a concatenated count.
    expect(r.paid).toBe(r.due);
    expect(r.money).not.toMatch(/NaN|Infinity|undefined|-/);
    expect(r.lv).toMatch(/^LV \d+$/);
    // The saved record is sound: it reads back as numbers, the party is owned, and no prototype was touched.
    const saved = r.saved as Brelo_SaveData;
    expect(Number.isFinite(saved.itemData.金币)).toBe(true);
    expect(saved.itemData.等级).toBeLessThanOrEqual(MAX_PLAYER_LEVEL);
    expect(Object.getPrototypeOf(r.s.dm.saveData)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(r.s.dm.saveData.itemData)).toBe(Object.prototype);
    for (const id of saved.gameData.currentAnglerIds) expect(saved.anglerData[id]?.level).toBeGreaterThan(0);
    // A repair that changed what was stored first kept the original text, whole, under the backup key.
    expect(r.backup).toBe(c.kept ? c.text : null);
    // Each repair is told once, when the record is read.
    const told = Logger.lines("warn").filter((l) => l.includes("已按存档格式修复"));
    expect(told.length).toBe(c.kept || c.coins === 100 || c.fish === 5 ? 1 : 0);
  });

  it("shows an angler stored as 'x' as a level-1 angler with its pull", async () => {
    const r = await playOver(stored((s) => (s.anglerData.钓友_0 = "x")));
    expect(r.s.dm.saveData.anglerData.钓友_0).toEqual({
      level: 1,
      isUnlocked: true,
      isActive: true,
      pullForce: 0,
      unlockedSkillIds: [],
    });
  });
});

describe("the level-up loop", () => {
  it("ends at the top level at once, however much experience a catch finds", async () => {
    const r = await playOver(stored(() => {}));
    r.s.dm.saveData.itemData.经验 = 1e300;
    r.s.dm.catchFish("鱼_0_0");
    expect(await r.s.app.until(() => r.s.dm.saveData.itemData.等级 === MAX_PLAYER_LEVEL, 60)).toBe(true);
    expect(r.s.dm.saveData.itemData.经验).toBe(calcUpgradeExp(MAX_PLAYER_LEVEL));
    expect(r.s.dm.saveData.mapData).toEqual(["地图_0", "地图_1", "地图_2", "地图_3", "地图_4", "地图_5"]);
  });
});

describe("backups of an unreadable save", () => {
  it("keeps two corruptions in a row under two backup keys", async () => {
    const store = new MemoryStorageBackend();
    await playOver("{broken one", store);
    await playOver("{broken two", store);
    expect(store.getItem(BACKUP)).toBe("{broken one");
    expect(store.getItem(`${BACKUP}_2`)).toBe("{broken two");
  });

  it("with no room for the backup keeps the original in place, plays from memory, and saves once there is room", async () => {
    const original = `{"itemData": {"金币": 777777, "等级": 9}, ${"x".repeat(100)}`;
    const store = new RefusingStorage();
    let full = true;
    // Room for the record itself, none for a second copy of the original.
    store.refuse = (key) => full && key.startsWith(BACKUP);
    const r = await playOver(original, store);
    // The catch and the sale were played and shown, but nothing was written over the original.
    expect(r.paid).toBe(PRICE);
    expect(store.getItem(KEY)).toBe(original);
    expect(store.getItem(BACKUP)).toBeNull();
    expect(Logger.lines("error").join("\n")).toMatch(/原文备份失败/);
    // Room again: the next change backs the original up first, then saves the game played meanwhile.
    full = false;
    r.s.dm.saveItem("金币", 1);
    expect(store.getItem(BACKUP)).toBe(original);
    expect(JSON.parse(store.getItem(KEY) ?? "null").itemData.金币).toBe(PRICE + 1);
  });
});
