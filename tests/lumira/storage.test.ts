/*
 * Checks what the player keeps when storage refuses writes or holds impossible values. A storage
 * class that can be told to fail is handed to the game, the test plays on, and then compares three
 * things: what the screen shows, what the game holds in memory, and what was really stored.
 * Opening the game again on the same storage object stands for a reload, since nothing but the
 * stored text carries over.
 */
import { describe, expect, it } from "vitest";
import { Lumira_GameDataManager } from "../../src/65_Lumira/data/Lumira_GameDataManager";
import { STORAGE_WARNING } from "../../src/app/boot";
import type { HeadlessApp } from "../../src/app/headless";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { enterLumira, ui } from "./lumira";

/** Memory storage that can refuse every write, or every write of one key, besides its quota. */
class HostileStorage extends MemoryStorageBackend {
  refusing = false;
  refusedKey = "";
  /**
   * Throws before the write reaches the parent class, so the old value stays in place. The error
   * carries the name browsers give when storage is full.
   */
  override setItem(key: string, value: string): void {
    if (this.refusing || key === this.refusedKey) {
      const e = new Error("The quota has been exceeded.");
      e.name = "QuotaExceededError";
      throw e;
    }
    super.setItem(key, value);
  }
}

let app: HeadlessApp;
const data = () => Lumira_GameDataManager.Instance;
const text = (path: string) => app.text(ui(app, path));
/**
 * Counts whole log lines equal to the warning, so it tells how often the player was told, not how
 * often a write failed.
 */
const warnings = () => app.logs().filter((l) => l === `[tip] ${STORAGE_WARNING}`).length;
/**
 * A bracelet that sells for 4500 coins: 500 become 5000 in the sale test below.
 */
const dear = new Array(10).fill([0, 24]);
/**
 * A start time far enough back for a bracelet on the counter to be ready soon after the start.
 */
const LONG_AGO = [2026, 1, 1, 0, 0, 0];

/** A save that has played before (no tutorial), with what the test puts in. */
function save(keys: Record<string, unknown> = {}): HostileStorage {
  const storage = new HostileStorage();
  storage.setItem("Lumira_IsFirstOpen", "1");
  for (const [k, v] of Object.entries(keys))
    storage.setItem(`Lumira_${k}`, typeof v === "string" ? v : JSON.stringify(v));
  return storage;
}

async function open(storage: HostileStorage): Promise<void> {
  app = await enterLumira({ storage, seed: 3 });
  app.run(0.6);
}

function closeReward(): void {
  app.run(0.6);
  app.tap("Canvas/RewardPanel/card/closeBtn");
  app.run(0.6);
}

describe("storage that starts refusing writes mid-play", () => {
  it("keeps the sign-in's coins, tells the player once per run of refusals, and stores the coins once writes work", async () => {
    const storage = save({ Coin: "500" });
    await open(storage);
    expect(warnings()).toBe(0);
    // Switched on after the start, so loading is normal and the refusals begin in mid-play.
    storage.refusing = true;
    app.tap("Canvas/OutsideUI/SignPanelBtn");
    app.run(0.6);
    app.tap("Canvas/SignPanel/card/content/day0/claimBtn");
    closeReward();
    app.tap("Canvas/SignPanel/card/closeBtn");
    app.run(0.6);
    expect(text("TopBar/coin/coinLabel")).toBe("750");
    // 500 + 250 = 750 in memory and on screen, while storage still holds 500. Play goes on from
    // memory and the write stays pending.
    expect(data().getNumberData("Coin")).toBe(750);
    expect(warnings()).toBe(1);
    // Every retry is refused too: nothing more is said.
    app.run(5);
    expect(warnings()).toBe(1);
    expect(storage.getItem("Lumira_Coin")).toBe("500");

    storage.refusing = false;
    // Just over a second is enough for the pending values to be written without the player doing
    // anything.
    app.run(1.1);
    expect(storage.getItem("Lumira_Coin")).toBe("750");
    expect(storage.getItem("Lumira_LastSign")).toBe("[2027,1,4]");

    // Refused again after working: told again.
    storage.refusing = true;
    app.tap("Canvas/OutsideUI/UpgradePanelBtn");
    app.run(0.6);
    app.tap("Canvas/UpgradePanel/card/content/fitting0/buyBtn");
    app.run(0.1);
    expect(warnings()).toBe(2);
    // 750 - 300 for the first fitting.
    expect(data().getNumberData("Coin")).toBe(450);
    storage.refusing = false;
    // Lets the retry store the purchase before the reload; otherwise the new start would read the
    // older values.
    app.run(1.1);

    await open(storage);
    expect(data().getNumberData("Coin")).toBe(450);
    expect(data().getArrayData<number[]>("Upgrade")[0]).toBe(1);
    expect(text("TopBar/coin/coinLabel")).toBe("450");
  });
});

describe("a sale when storage cannot take all of it", () => {
  // At the byte limit, writing 5000 over 500 takes one character more, while emptying a slot makes
  // the counter's text shorter. One write could pass where the other fails, and the second case
  // forces exactly that for the coins.
  it.each([
    { name: "storage at its byte limit", atLimit: true, refusedKey: "" },
    { name: "the coins' write refused alone", atLimit: false, refusedKey: "Lumira_Coin" },
  ])("leaves the bracelet on the counter or its coins paid after a reload, with $name", async (c) => {
    const storage = save({ Coin: "500", SellBead: [[dear, LONG_AGO], null, null, null, null, null] });
    await open(storage);
    app.tap("Canvas/OutsideUI/InsideUIBtn");
    app.run(1.1);
    expect(ui(app, "InsideUI/content/slot0/occupied/ready").activeInHierarchy).toBe(true);
    // Set after the bracelet is ready, so the sale is the first thing to meet the limit.
    if (c.atLimit) storage.quota = storage.used;
    storage.refusedKey = c.refusedKey;
    app.tap("Canvas/InsideUI/content/slot0");
    expect(text("TopBar/coin/coinLabel")).toBe("5000");
    app.run(0.5);
    // The old app is not run again after the limits are lifted, so the reload sees what was stored
    // under them.
    storage.quota = Number.POSITIVE_INFINITY;
    storage.refusedKey = "";

    await open(storage);
    const coins = data().getNumberData("Coin");
    const onCounter = data().getArrayData<unknown[]>("SellBead")[0] !== null;
    // Two outcomes are allowed: 500 coins with the bracelet still there, or 5000 without it. 500
    // and no bracelet would rob the player; 5000 with the bracelet would pay twice.
    expect({ coins, onCounter }).toEqual(onCounter ? { coins: 500, onCounter } : { coins: 5000, onCounter });
  });
});

describe("stored values out of what play reaches", () => {
  const big = new Array(6).fill(1e300);
  // The damaged key must come first in keys, because the test takes the first entry as the one to
  // look up in the backup.
  it.each([
    { keys: { Coin: "-500" }, path: "TopBar/coin/coinLabel", shows: "0" },
    { keys: { Coin: "1e300" }, path: "TopBar/coin/coinLabel", shows: "0" },
    { keys: { Level: "-500" }, path: "TopBar/levelLabel", shows: "1" },
    {
      keys: { TaskProgress: big },
      open: "TaskPanelBtn",
      path: "TaskPanel/card/content/task0/progress/label",
      shows: "0/3",
    },
    {
      keys: { TaskState: new Array(6).fill(2 ** 53), TaskProgress: [3, 0, 0, 0, 0, 0] },
      open: "TaskPanelBtn",
      path: "TaskPanel/card/content/task0/reward/label",
      shows: "+200",
    },
  ])("show $keys as $shows", async (c) => {
    const storage = save(c.keys);
    await open(storage);
    if (c.open) {
      app.tap(`Canvas/OutsideUI/${c.open}`);
      app.run(0.6);
    }
    expect(text(c.path)).toBe(c.shows);
    const [bad, value] = Object.entries(c.keys)[0] as [string, unknown];
    // The unusable value is replaced for play, but its exact text is kept under a backup key.
    expect(storage.getItem(`Lumira_${bad}_Backup`)).toBe(typeof value === "string" ? value : JSON.stringify(value));
  });

  it("shows a negative warehouse limit as the default limit", async () => {
    // The bracelet is needed so that tapping the slot opens the warehouse.
    await open(save({ GodownLimit: "-500", GodownBead: [[dear, 0]] }));
    app.tap("Canvas/OutsideUI/InsideUIBtn");
    app.tap("Canvas/InsideUI/content/slot0");
    expect(text("GodownUI/godownLabel")).toBe("库存：1/20");
  });

  it("sets a counter bracelet of 1,000 beads aside, and counts tasks from 0 after a progress of 1e300", async () => {
    const storage = save({
      Coin: "0",
      SellBead: [[new Array(1000).fill([0, 24]), LONG_AGO], [dear, LONG_AGO], null, null, null, null],
      TaskProgress: big,
    });
    await open(storage);
    app.tap("Canvas/OutsideUI/InsideUIBtn");
    app.run(1.1);
    // The oversized bracelet is taken off and its slot is free, while the good one beside it still
    // sells for 4500. One bad entry must not cost the others.
    expect(ui(app, "InsideUI/content/slot0/shelf").activeInHierarchy).toBe(true);
    app.tap("Canvas/InsideUI/content/slot1");
    expect(data().getNumberData("Coin")).toBe(4500);
    app.tap("Canvas/InsideUI/backBtn");
    app.run(0.6);
    app.tap("Canvas/OutsideUI/TaskPanelBtn");
    app.run(0.6);
    // The one sale counted: one of three towards the first goal.
    expect(text("TaskPanel/card/content/task1/claimBtn")).toBe("未完成");
    // With the progress back at 0, the sale makes it 1 of 3 and the press pays nothing. Had 1e300
    // been kept, the goal would count as reached.
    app.tap("Canvas/TaskPanel/card/content/task1/claimBtn");
    expect(data().getNumberData("Coin")).toBe(4500);
  });
});
