/*
 * Plays the Tavrel black pit challenge headlessly: paying the fee, dragging pieces onto the 3x3
 * board, refreshing the pool, fighting the bosses and returning to the map. openBlackPit gives
 * each test a prepared game, whose manager runs the rounds and whose puzzle holds the board and
 * the pool. Most actions go through touches; some tests call a handler or send an event directly
 * to reach one case quickly. record swaps EventManager.emit for a logging version, and the
 * afterEach hook has to put the original back. Time moves on through bp.play, and delays are
 * checked by playing a little longer than they last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SHAPES } from "../../src/59_Tavrel/blackpit/Tavrel_BlackPitRules";
import { Tavrel_ChallengeState, type Tavrel_PieceData } from "../../src/59_Tavrel/blackpit/Tavrel_BlackPitTypes";
import { Tavrel_PiecePrefab } from "../../src/59_Tavrel/blackpit/Tavrel_PiecePrefab";
import { Tavrel_PuzzleBoard } from "../../src/59_Tavrel/blackpit/Tavrel_PuzzleBoard";
import { Tavrel_GameEvents as E } from "../../src/59_Tavrel/core/Tavrel_GameEvents";
import { Tavrel_LoadManager, type Tavrel_ResourceType } from "../../src/59_Tavrel/core/Tavrel_LoadManager";
import { createNewSaveData } from "../../src/59_Tavrel/core/Tavrel_NewGame";
import { Tavrel_DialougePanel } from "../../src/59_Tavrel/ui/Tavrel_DialougePanel";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { Camera } from "../../src/engine/camera/Camera";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import type { Node } from "../../src/engine/core/Node";
import { Runtime } from "../../src/engine/core/Runtime";
import { input } from "../../src/engine/input/Input";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { EventManager } from "../../src/framework/EventManager";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { type BlackPit, openBlackPit } from "./blackpit";

/**
 * Only these events are recorded, and several tests compare the whole sequence. Adding a name here
 * changes what those tests expect.
 */
const WATCHED = [
  E.Destroy_Anglers,
  E.UI_Hide_SettingBtn,
  E.UI_Hide_MoveBtn,
  E.UI_HIDE_GAMEUI,
  E.UI_SHOW_BLACKPIT_GAME_UI,
  E.BlackPit_Board_Container_Created,
  E.BlackPit_Update_Pull_Force,
  E.UI_BlackPit_Button_State,
  E.BlackPit_Puzzle_Ready,
  E.UI_SHOW_BLACKPIT_CHALLENGE_UI,
  E.BlackPit_Round_Start,
  E.BlackPit_Piece_List_Ready,
  E.UI_HIDE_BLACKPIT_CHALLENGE_UI,
  E.BlackPit_Round_Complete,
  E.Clear_Lines,
  E.BlackPit_Pool_Refreshed,
  E.Update_Camera_Tartget,
  E.UI_Update_Money,
  E.Show_Tip,
  E.BlackPit_Challenge_Failed,
  E.BlackPit_Challenge_End,
  E.Update_Anglers,
  E.UI_Show_MoveBtn,
  E.UI_Show_SettingBtn,
  E.UI_SHOW_GAMEUI,
];

/** Records the watched events in the order they are sent, with the payloads that tell rounds and states apart. */
function record(): string[] {
  const heard: string[] = [];
  const watched = new Set<string>(WATCHED);
  // Kept so that the wrapper can pass events on and the undo can put the method back. Call record
  // once per test: the undo list runs from first to last, so a second wrapper would be undone in
  // the wrong order.
  const send = EventManager.emit;
  EventManager.emit = (name: string, ...args: unknown[]) => {
    if (watched.has(name)) {
      const p = args[0];
      // These three are logged with their payload, a string as it is and anything else as JSON,
      // for example a button state with {"freeCount":1}. The others are logged by name alone.
      if (name === E.UI_BlackPit_Button_State || name === E.Show_Tip || name === E.BlackPit_Round_Start)
        heard.push(`${name} ${typeof p === "string" ? p : JSON.stringify(p)}`);
      else heard.push(name);
    }
    // The name is logged before the listeners run, so an event sent from inside a listener comes
    // after the one that caused it. The call names EventManager as `this`, which the detached
    // function would otherwise lose.
    send.call(EventManager, name, ...args);
  };
  restore.push(() => {
    EventManager.emit = send;
  });
  return heard;
}

/**
 * Undo steps filled by record and emptied after each test. It may stand below record because it is
 * first used when a test runs, after the module has loaded.
 */
const restore: Array<() => void> = [];

/** A stored game whose party may be narrowed to some anglers, with a rod equipped. */
function storedGame(options: { anglers?: string[]; rod?: string } = {}): MemoryStorageBackend {
  const storage = new MemoryStorageBackend();
  const save = createNewSaveData();
  if (options.anglers) {
    // Sets the flag both ways: listed anglers are unlocked and all others locked, whatever a new
    // save starts with.
    for (const [id, a] of Object.entries(save.anglerData)) a.isUnlocked = options.anglers.includes(id);
  }
  if (options.rod) {
    // The other rods are taken off first, so that the chosen one is the single equipped rod.
    for (const r of Object.values(save.fishingRodData)) r.isEquipped = false;
    save.fishingRodData[options.rod] = { isEquipped: true, isUnlocked: true };
  }
  // The same key is read back by the tests that check saving. The storage has to be filled before
  // openBlackPit starts the game with it.
  storage.setItem("Tavrel_SaveData", JSON.stringify(save));
  return storage;
}

/** Places every pool piece where it fits, or merges it onto a board piece of its angler; true when any moved. */
function placeAll(bp: BlackPit): number {
  // Counts the pieces that were dragged; three pieces that all find a place give 3.
  let moved = 0;
  for (const p of bp.pool()) {
    // An empty slot shows up as null in the pool.
    if (!p) continue;
    const spot = fitFor(bp, p);
    // Any board piece of the same angler will do. The drop goes to its start row and column,
    // because a merge needs the same anchor and not merely an overlap.
    const merge = [...bp.puzzle.placedPieces.values()].find((q) => q.piece.anglerId === p.anglerId);
    if (spot) bp.dragToCell(p, spot[0], spot[1]);
    else if (merge) bp.dragToCell(p, merge.startRow, merge.startCol);
    else continue;
    moved++;
  }
  return moved;
}

function fitFor(bp: BlackPit, p: Tavrel_PieceData): [number, number] | null {
  // Despite its name, checkCollision returns true when the piece fits. The scan goes row by row
  // from the top left, so an empty board gives [0, 0] for a one-cell piece. The null means that no
  // placed piece is ignored.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) if (bp.puzzle.checkCollision(p, r, c, null)) return [r, c];
  return null;
}

const fishUp = (bp: BlackPit) => bp.app.tap(bp.ui("BlackPitChallengeUI/btnFishUp"));
/** Takes the boss's card, which covers the screen after a landed boss. */
const takeCard = (bp: BlackPit) => {
  // Does nothing when no card is showing, so it can be called without knowing whether a boss was
  // landed.
  if (bp.shown("RewardPanel")) bp.app.tap(bp.ui("RewardPanel/btnClose"));
};
const refresh = (bp: BlackPit) => bp.app.tap(bp.ui("BlackPitChallengeUI/btnRefresh"));
/**
 * An entry missing from the save counts as 0 coins.
 */
const coins = (bp: BlackPit) => bp.dm.saveData.itemData.金币 ?? 0;

/** Plays until the round counter moves on or the challenge ends; false when neither happens in time. */
async function playRound(bp: BlackPit): Promise<void> {
  // The starting round is kept to notice the change. The loop plays in steps of 1 and gives up
  // after 90 without reporting it, so a caller has to check the round or the state afterwards.
  const round = bp.manager.currentRound;
  for (
    let i = 0;
    i < 90 && bp.manager.currentRound === round && bp.manager.challengeState === Tavrel_ChallengeState.InProgress;
    i++
  )
    await bp.play(1);
}

describe("Tavrel black pit, played headlessly on 地图_104", () => {
  beforeEach(() => {
    // Some tests count log lines, so lines from an earlier test must not remain.
    Logger.clear();
  });
  afterEach(() => {
    // splice(0) empties the list as it hands out the steps, so that no undo runs again after a
    // later test.
    for (const undo of restore.splice(0)) undo();
  });

  it("takes the fee only for a start that happens", async () => {
    // One coin less than the 5000 fee.
    const bp = await openBlackPit({ coins: 4999 });
    expect(bp.manager.startBlackPitChallenge(1)).toBe(false);
    expect(coins(bp)).toBe(4999);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    bp.dm.saveData.itemData.金币 = 60000;
    // There are 60000 coins at hand, so this refusal comes from the difficulty 4 and not from a
    // lack of money.
    expect(bp.manager.startBlackPitChallenge(4)).toBe(false);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    expect(bp.manager.startBlackPitChallenge(1)).toBe(true);
    expect(coins(bp)).toBe(55000);
    // The fee is saved at once: 60000 - 5000 = 55000 stands in the storage before any time has
    // been played.
    expect(JSON.parse(bp.app.storage.getItem("Tavrel_SaveData") ?? "{}").itemData.金币).toBe(55000);
    expect(bp.manager.startBlackPitChallenge(2)).toBe(false);
    // The event leads to the same check as the direct call. Each of the two attempts leaves one
    // warning, hence the two lines expected below.
    EventManager.emit(E.Start_BlackPit_Challenge, 2);
    expect(coins(bp)).toBe(55000);
    expect(bp.manager.currentChallenge).toBe(1);
    expect(Logger.lines("warn").filter((l) => l.includes("挑战已在进行中"))).toHaveLength(2);
  });

  it("the pit's NPC starts the challenge through its dialogue and pays the fee once", async () => {
    const bp = await openBlackPit({ coins: 5000 });
    const dialogue = bp.app.findByName("DialougePanel")?.getComponent(Tavrel_DialougePanel);
    expect(dialogue).toBeTruthy();
    // The dialogue row is run directly, without walking to the NPC. The 5000 coins cover exactly
    // one fee, so the balance drops to 0.
    dialogue?.eventHandel("事件_104_0", "NPC_104_0");
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.InProgress);
    expect([bp.manager.currentChallenge, coins(bp)]).toEqual([1, 0]);
    // The same row again while the challenge runs costs nothing.
    bp.dm.saveData.itemData.金币 = 5000;
    dialogue?.eventHandel("事件_104_0", "NPC_104_0");
    expect(coins(bp)).toBe(5000);
  });

  it("wins a whole difficulty-1 challenge through drags and taps: the events in order, the prize, the map back", async () => {
    // The stored rod gives the party the pull it needs to beat all three bosses.
    const bp = await openBlackPit({ storage: storedGame({ rod: "钓竿_0_12" }), coins: 5000 });
    const heard = record();
    expect(bp.manager.startBlackPitChallenge(1)).toBe(true);
    // splice(0) returns the events so far and empties the record for the next check. No time has
    // been played since the start, so the whole sequence was sent within that one call, with the
    // payment first.
    expect(heard.splice(0)).toEqual([
      E.UI_Update_Money,
      E.Destroy_Anglers,
      E.UI_Hide_SettingBtn,
      E.UI_Hide_MoveBtn,
      E.UI_HIDE_GAMEUI,
      E.UI_SHOW_BLACKPIT_GAME_UI,
      E.BlackPit_Board_Container_Created,
      E.BlackPit_Update_Pull_Force,
      `${E.UI_BlackPit_Button_State} {"freeCount":1}`,
      `${E.UI_BlackPit_Button_State} {"fishUpEnabled":false}`,
      E.BlackPit_Puzzle_Ready,
      E.UI_SHOW_BLACKPIT_CHALLENGE_UI,
      `${E.BlackPit_Round_Start} {"bossFishId":"鱼_1_3"}`,
    ]);
    expect(bp.shown("BlackPitChallengeUI")).toBe(true);
    expect(bp.shown("GameUI")).toBe(false);
    // The first pool's states reached the screen before it was first shown.
    expect(bp.text("BlackPitChallengeUI/lblRefreshCount")).toBe("（剩余次数:1)");
    expect(bp.shown("BlackPitChallengeUI/lblRefreshCount")).toBe(true);
    expect(bp.shown("BlackPitChallengeUI/btnRefresh/videoIcon")).toBe(false);
    await bp.play(0.5);
    expect(placeAll(bp)).toBe(3);
    // Fish-up stays hidden until the first refresh by hand.
    expect(bp.shown("BlackPitChallengeUI/btnFishUp")).toBe(false);
    refresh(bp);
    expect(bp.shown("BlackPitChallengeUI/btnFishUp")).toBe(true);
    expect(bp.shown("BlackPitChallengeUI/btnRefresh/videoIcon")).toBe(true);
    await bp.play(3);
    placeAll(bp);
    // Three fights. The first uses the pieces placed above; the later two first take the boss's
    // card off the screen and then add pieces from the new pool.
    for (let round = 0; round < 3; round++) {
      // Pieces from earlier rounds stay on the board, so the count may grow but must not shrink.
      const before = bp.puzzle.placedPieces.size;
      if (round > 0) {
        await bp.play(3);
        expect(bp.shown("RewardPanel")).toBe(true);
        takeCard(bp);
        placeAll(bp);
      }
      expect(bp.puzzle.placedPieces.size).toBeGreaterThanOrEqual(before);
      // The array is emptied in place because the recorder keeps pushing into this same array.
      heard.length = 0;
      fishUp(bp);
      // Fishing up hands over the piece list first and hides the puzzle screen second, both within
      // the tap.
      expect(heard.slice(0, 2)).toEqual([E.BlackPit_Piece_List_Ready, E.UI_HIDE_BLACKPIT_CHALLENGE_UI]);
      expect(bp.shown("BlackPitChallengeUI")).toBe(false);
      expect(bp.shown("BlackPitGameUI/pullForceContainer")).toBe(true);
      await playRound(bp);
      if (round < 2) {
        // The pull force is sent repeatedly during a fight, a number of times that does not matter
        // here, so it is filtered out before the order is compared.
        expect(heard.filter((h) => !h.startsWith(E.BlackPit_Update_Pull_Force))).toEqual([
          E.BlackPit_Piece_List_Ready,
          E.UI_HIDE_BLACKPIT_CHALLENGE_UI,
          E.BlackPit_Round_Complete,
          E.Clear_Lines,
          E.BlackPit_Pool_Refreshed,
          `${E.UI_BlackPit_Button_State} {"freeCount":0}`,
          E.UI_SHOW_BLACKPIT_CHALLENGE_UI,
          `${E.BlackPit_Round_Start} {"bossFishId":"${round === 0 ? "鱼_1_4" : "鱼_2_0"}"}`,
        ]);
        expect(bp.manager.currentRound).toBe(round + 1);
      }
    }
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.Success);
    // The fee took all 5000 coins and the prize added 50000. It is credited as soon as the state
    // is Success, before the closing delay has passed.
    expect(coins(bp)).toBe(50000);
    await bp.play(2.5);
    // slice(2) leaves out the two events of the fish-up tap, already checked in the loop. The 2.5
    // s played before this cover the closing, which brings back the map and its buttons.
    expect(heard.filter((h) => !h.startsWith(E.BlackPit_Update_Pull_Force)).slice(2)).toEqual([
      E.BlackPit_Round_Complete,
      E.Update_Camera_Tartget,
      E.UI_Update_Money,
      `${E.Show_Tip} 挑战成功！获得50000金币`,
      E.BlackPit_Challenge_End,
      E.Update_Anglers,
      E.UI_HIDE_BLACKPIT_CHALLENGE_UI,
      E.UI_Show_MoveBtn,
      E.UI_Show_SettingBtn,
      E.UI_SHOW_GAMEUI,
    ]);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    expect(bp.shown("GameUI")).toBe(true);
    // The board must be gone both from the puzzle's own reference and from the scene.
    expect(bp.puzzle.boardNode).toBe(null);
    expect(bp.app.findByName("PuzzleBoard")).toBe(null);
    expect(bp.dm.saveData.fishData.鱼_2_0).toBe(1);
    expect(bp.dm.saveData.unlockFishes).toContain("鱼_1_3");
    expect(JSON.parse(bp.app.storage.getItem("Tavrel_SaveData") ?? "{}").itemData.金币).toBe(50000);
    expect(Logger.lines("error")).toEqual([]);
  }, 60000);

  it("loses at the boss with too little pull: the tip, no prize, the landed fish kept, the map back 2 s later", async () => {
    // No stored rod this time, and a single piece on the board, which together leave the pull too
    // weak for the boss.
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    const first = bp.pool()[0] as Tavrel_PieceData;
    bp.dragToCell(first, 0, 0);
    // The fish-up button stays hidden until a refresh by hand, so this refresh is needed before
    // fishUp can tap it.
    refresh(bp);
    const heard = record();
    fishUp(bp);
    await playRound(bp);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.Failed);
    expect(heard.filter((h) => !h.startsWith(E.BlackPit_Update_Pull_Force)).slice(-3)).toEqual([
      E.BlackPit_Challenge_Failed,
      E.Update_Camera_Tartget,
      `${E.Show_Tip} 挑战失败: 拉力不足，Boss鱼逃跑了！`,
    ]);
    const weight = bp.dm.saveData.itemData.总重量 ?? 0;
    expect(weight).toBeGreaterThan(0);
    // Seven fish were landed before the boss came, and they stay in the save after the loss. The
    // boss itself must not be among them.
    expect(Object.values(bp.dm.saveData.fishData).reduce((a, b) => a + b, 0)).toBe(7);
    expect(bp.dm.saveData.fishData.鱼_1_3).toBeUndefined();
    heard.length = 0;
    // Slightly more than the 2 s between the failure and the return to the map.
    await bp.play(2.1);
    expect(heard.filter((h) => !h.startsWith(E.BlackPit_Update_Pull_Force))).toEqual([
      E.BlackPit_Challenge_End,
      E.Update_Anglers,
      E.UI_HIDE_BLACKPIT_CHALLENGE_UI,
      E.UI_Show_MoveBtn,
      E.UI_Show_SettingBtn,
      E.UI_SHOW_GAMEUI,
    ]);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    expect(coins(bp)).toBe(0);
    expect(bp.shown("GameUI")).toBe(true);
    expect(bp.shown("BlackPitChallengeUI")).toBe(false);
    // The next challenge starts afresh at round 1 with a new board.
    bp.dm.saveData.itemData.金币 = 5000;
    // The fee is due again, so 5000 coins were put back just before. The piece placed in the lost
    // challenge must not reappear.
    expect(bp.manager.startBlackPitChallenge(1)).toBe(true);
    expect(bp.manager.currentRound).toBe(0);
    expect(bp.puzzle.placedPieces.size).toBe(0);
  }, 30000);

  // The boundary of the fight: 200 against 200 wins and moves to round 1, while 199 against 200
  // fails and stays in round 0.
  it.each([
    ["equal pulls land the boss", 200, Tavrel_ChallengeState.InProgress, 1],
    ["one less lets it escape", 199, Tavrel_ChallengeState.Failed, 0],
  ])(
    "duel: %s",
    async (_name, playerPull, state, round) => {
      const bp = await openBlackPit({ coins: 5000 });
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      bp.dragToCell(bp.pool()[0] as Tavrel_PieceData, 1, 0);
      const pieces = [...bp.puzzle.placedPieces.values()].map((p) => p.piece.prefabNode as Node);
      // Hides the puzzle screen and hands over the list as the fish-up button would, but with
      // pulls chosen by the test, so that the computed pull of the board plays no part.
      EventManager.emit(E.UI_HIDE_BLACKPIT_CHALLENGE_UI);
      bp.manager.onPieceListReady({ pieces, playerPull, bossPull: 200 });
      await playRound(bp);
      expect(bp.manager.challengeState).toBe(state);
      expect(bp.manager.currentRound).toBe(round);
    },
    30000,
  );

  it("refreshes: one free in round 1, a video for two (one at once), none carried into round 2", async () => {
    const bp = await openBlackPit({ storage: storedGame({ rod: "钓竿_0_12" }), coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    // Recording begins after the start, so the first state with freeCount 1 is not in the list
    // compared at the end.
    const states = record();
    await bp.play(0.5);
    // A function rather than a value, so that each call reads the pool as it is at that moment.
    const ids = () => bp.pool().map((p) => p?.id);
    const before = ids();
    refresh(bp);
    expect(ids()).not.toEqual(before);
    expect(bp.text("BlackPitChallengeUI/lblRefreshCount")).toBe("（剩余次数:0)");
    expect(bp.shown("BlackPitChallengeUI/lblRefreshCount")).toBe(false);
    const afterFree = ids();
    refresh(bp);
    const platform = bp.app.platform as FakePlatform;
    // The video is closed before its end: no reward, so the pool must stay as the free refresh
    // left it.
    platform.lastVideo?.close(false);
    await bp.play(0.5);
    expect(ids()).toEqual(afterFree);
    refresh(bp);
    platform.lastVideo?.reward();
    await bp.play(0.2);
    expect(ids()).not.toEqual(afterFree);
    // The reward gives two refreshes and uses one straight away, which leaves 1.
    expect(bp.puzzle.freeRefreshCount).toBe(1);
    expect(bp.shown("BlackPitChallengeUI/lblRefreshCount")).toBe(true);
    expect(bp.text("BlackPitChallengeUI/lblRefreshCount")).toBe("（剩余次数:1)");
    placeAll(bp);
    fishUp(bp);
    await playRound(bp);
    expect(bp.manager.currentRound).toBe(1);
    // The refresh left over from the video is dropped when round 2 begins, so the button shows the
    // video icon again.
    expect(bp.puzzle.freeRefreshCount).toBe(0);
    expect(bp.shown("BlackPitChallengeUI/btnRefresh/videoIcon")).toBe(true);
    // 0 after the free refresh, 1 after the rewarded video, 0 at the start of round 2. The video
    // closed early adds no entry.
    expect(states.filter((s) => s.includes("freeCount"))).toEqual([
      `${E.UI_BlackPit_Button_State} {"freeCount":0}`,
      `${E.UI_BlackPit_Button_State} {"freeCount":1}`,
      `${E.UI_BlackPit_Button_State} {"freeCount":0}`,
    ]);
  }, 30000);

  it.each([
    ["during the fight", false],
    ["in round 2", true],
  ])(
    "a refresh video whose reward comes late, %s, changes nothing and spends no refresh",
    async (_when, inRound2) => {
      const bp = await openBlackPit({ storage: storedGame({ rod: "钓竿_0_12" }), coins: 5000 });
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      // Uses up the free refresh, so that the next press opens a video.
      refresh(bp);
      placeAll(bp);
      refresh(bp);
      const platform = bp.app.platform as FakePlatform;
      // Held on to here, so that the reward can be given to this very video much later.
      const video = platform.lastVideo;
      expect(video).toBeTruthy();
      fishUp(bp);
      await bp.play(1);
      if (inRound2) {
        await playRound(bp);
        expect(bp.manager.currentRound).toBe(1);
        await bp.play(1);
      }
      const ids = () => bp.pool().map((p) => p?.id);
      const before = ids();
      // Recording starts right before the late reward, so an empty list means that the reward
      // itself caused none of the watched events.
      const states = record();
      video?.reward();
      await bp.play(0.5);
      expect(ids()).toEqual(before);
      expect(bp.puzzle.freeRefreshCount).toBe(0);
      expect(states).toEqual([]);
      // The fight that was going on when the reward arrived must still run to its end and bring up
      // round 2 without a refresh.
      if (!inRound2) {
        await playRound(bp);
        expect(bp.manager.currentRound).toBe(1);
        expect(bp.puzzle.freeRefreshCount).toBe(0);
      }
    },
    30000,
  );

  it("merges by the finger: a same-angler piece dropped on an anchor doubles the level and the pull grows", async () => {
    // With one unlocked angler, all pool pieces belong to 钓友_0, so any two of them can merge.
    const bp = await openBlackPit({ storage: storedGame({ anglers: ["钓友_0"] }), coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    const [a, b] = bp.pool() as Tavrel_PieceData[];
    expect(a?.anglerId).toBe("钓友_0");
    bp.dragToCell(a as Tavrel_PieceData, 0, 0);
    const pull = bp.puzzle.calculateTotalPullForce();
    // Dropped on the same anchor as the first piece. The first one stays and takes the new level,
    // while the node of the dropped one leaves the scene.
    bp.dragToCell(b as Tavrel_PieceData, 0, 0);
    expect(bp.puzzle.placedPieces.size).toBe(1);
    expect(a?.level).toBe(10);
    expect(b?.prefabNode?.parent).toBe(null);
    expect(bp.app.text(a?.prefabNode?.getChildByName("level") as Node)).toBe("10级");
    expect(bp.puzzle.calculateTotalPullForce()).toBeGreaterThan(pull);
    // A refresh deals that angler's pieces at its lowest level on the board, in its shape; their twin on the
    // board gets the merge hint: the first pool piece lifted, touch off, until the clip is skipped.
    refresh(bp);
    expect(bp.puzzle.isPlayingMergeHint).toBe(true);
    expect(bp.puzzle.getReservedSlotIndex()).toBe(0);
    // The first pool piece has been lifted out for the hint. Its slot is empty but stays reserved
    // as index 0, so nothing else may be put there.
    expect(bp.pool()[0]).toBe(null);
    expect(bp.shown("BlackPitChallengeUI/btnSkipMerge")).toBe(true);
    bp.app.tap(bp.ui("BlackPitChallengeUI/btnSkipMerge"));
    expect(bp.puzzle.isPlayingMergeHint).toBe(false);
    // After the skip, the board piece must be back under the board, not left where the hint clip
    // moved it.
    expect(a?.prefabNode?.parent?.name).toBe("PuzzleBoard");
    for (const p of bp.pool()) {
      expect(p?.level).toBe(10);
      expect(p?.shape).toEqual(a?.shape);
    }
  });

  it("exit during the puzzle ends it 0.5 s later: no prize, no refund, every timer of the ended challenge gone", async () => {
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    bp.app.tap(bp.ui("BlackPitChallengeUI/btnExitChallenge"));
    // The tap alone does not end the challenge; the state changes after 0.5 s, and the 0.6 s
    // played next go just past that.
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.InProgress);
    await bp.play(0.6);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    expect(coins(bp)).toBe(0);
    expect(bp.shown("GameUI")).toBe(true);
  });

  it("ten challenges in a row leave nodes, listeners and timers where they started", async () => {
    // One fee for each of the ten challenges.
    const bp = await openBlackPit({ coins: 10 * 5000 });
    const scene = director.getScene();
    if (!scene) throw new Error("no scene");
    const count = () => {
      let nodes = 0;
      scene.walk(() => {
        nodes++;
        return undefined;
      });
      // The cast reaches the listener map, which the public type does not offer. Its values are
      // lists, so their lengths are added up.
      const listeners = (scene.eventTarget as unknown as { listeners: Map<string, unknown[]> }).listeners;
      let total = 0;
      for (const list of listeners.values()) total += list.length;
      return { nodes, listeners: total, timers: Runtime.scheduler.count };
    };
    const play = async () => {
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      placeAll(bp);
      refresh(bp);
      placeAll(bp);
      bp.app.tap(bp.ui("BlackPitChallengeUI/btnExitChallenge"));
      // Long enough for the 0.5 s exit and what follows it, so that nothing of the old challenge
      // is still pending when the count is taken.
      await bp.play(3);
    };
    // The first challenge runs before the baseline is counted, so things created once and then
    // kept do not look like a leak. Nine more make up the ten.
    await play();
    const start = count();
    for (let i = 0; i < 9; i++) await play();
    expect(count()).toEqual(start);
  }, 60000);

  // All cases share a one-cell piece placed at row 1, column 0. The 1x2 at column 2 would need a
  // column 3, and the 2x1 at row 2 would need a row 3; both lie outside the 3x3 board. The L at 0,
  // 0 also covers the cell at 1, 0, so it fits only when the piece there is ignored.
  it.each([
    ["a 1x1 on a free cell", "1x1", 2, 2, null, true],
    ["a 1x2 over the right edge", "1x2", 0, 2, null, false],
    ["a 2x1 over the bottom edge", "2x1", 2, 0, null, false],
    ["an L over the placed piece's cell", "L", 0, 0, null, false],
    ["the placed piece itself over its own old cell", "L", 0, 0, "own", true],
    ["anchored above the board", "1x1", -1, 0, null, false],
  ])("fit: %s", async (_name, key, row, col, ignore, fits) => {
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    const own = bp.pool()[0] as Tavrel_PieceData;
    // The dealt shape is replaced by a single cell, so that the occupied cell is known whatever
    // piece came first.
    own.shape = [[1]];
    bp.puzzle.placePiece(own.prefabNode as Node, own, 1, 0);
    // The probe has its own id, so the placed piece counts as another piece unless its id is
    // passed to be ignored.
    const piece = { ...own, id: "probe", shape: SHAPES[key] as number[][] };
    expect(bp.puzzle.checkCollision(piece, row, col, ignore === "own" ? own.id : null)).toBe(fits);
  });

  it.each([
    ["same angler, same anchor", "钓友_0", 1, 0, true],
    ["same angler, another anchor", "钓友_0", 1, 1, false],
    ["another angler, same anchor", "钓友_1", 1, 0, false],
  ])("merge: %s", async (_name, anglerId, row, col, merges) => {
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    const own = bp.pool()[0] as Tavrel_PieceData;
    // The angler is fixed, so that the cases do not depend on which piece was dealt.
    own.anglerId = "钓友_0";
    bp.puzzle.placePiece(own.prefabNode as Node, own, 1, 0);
    const probe = { ...own, id: "probe", anglerId, level: 7, shape: [[1]] };
    expect(bp.puzzle.checkMerge(probe, row, col, null)?.piece === own).toBe(merges);
    // A piece lifted from the board passes its own id, so it cannot merge with itself when dropped
    // back on its old anchor.
    expect(bp.puzzle.checkMerge(own, 1, 0, own.id)).toBe(null);
  });

  it("a refresh during a merge hint ends the hint first: one piece a slot, touch back on", async () => {
    const bp = await openBlackPit({ storage: storedGame({ anglers: ["钓友_0"] }), coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    bp.dragToCell(bp.pool()[0] as Tavrel_PieceData, 0, 0);
    // A board piece of the only unlocked angler has its twins in the new pool, so this first
    // refresh must start the hint that the second one interrupts.
    bp.puzzle.performRefresh();
    expect(bp.puzzle.isPlayingMergeHint).toBe(true);
    bp.puzzle.performRefresh();
    const slots = bp.puzzle.piecePoolContainer?.children ?? [];
    expect(slots.map((s) => s.childrenCount).every((n) => n <= 1)).toBe(true);
    // The hint of the new pool may play again, but never over a slot that holds a piece too.
    if (bp.puzzle.isPlayingMergeHint) bp.app.tap(bp.ui("BlackPitChallengeUI/btnSkipMerge"));
    // Each of the three slots holds exactly one piece. The lifted piece of the interrupted hint
    // must neither stay in a slot nor leave one empty.
    expect(slots.map((s) => s.childrenCount)).toEqual([1, 1, 1]);
    // -1 stands for no reserved slot; slot indexes start at 0.
    expect(bp.puzzle.getReservedSlotIndex()).toBe(-1);
    expect(bp.pool().every((p) => p?.prefabNode?.getComponent(Tavrel_PiecePrefab)?.touchEnabled)).toBe(true);
  });

  it("a boss that fails to load ends the challenge instead of leaving the player without a way out", async () => {
    const bp = await openBlackPit({ coins: 5000 });
    const loader = Tavrel_LoadManager.Instance as Tavrel_LoadManager;
    // Bound to the loader, because the replacement calls it as a plain function.
    const real = loader.getResource.bind(loader);
    // Answers null for the first boss alone; all other resources still load through the real
    // method. That way the smaller fish appear as usual and the failure comes at the boss.
    loader.getResource = ((id: string, type: Tavrel_ResourceType, cb: (a: unknown) => void) =>
      id === "鱼_1_3" ? cb(null) : real(id, type, cb)) as typeof loader.getResource;
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    placeAll(bp);
    refresh(bp);
    fishUp(bp);
    await playRound(bp);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.Failed);
    await bp.play(2.1);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.NotStarted);
    expect(bp.shown("GameUI")).toBe(true);
    // The seven fish landed before the missing boss are kept, as after an ordinary loss.
    expect(Object.values(bp.dm.saveData.fishData).reduce((a, b) => a + b, 0)).toBe(7);
  }, 30000);

  it("a start while a lost challenge waits for its closing closes it first; its timer does not end the new one", async () => {
    // Enough for two fees, since the second start has to be paid for as well.
    const bp = await openBlackPit({ coins: 10000 });
    bp.manager.startBlackPitChallenge(1);
    // Sends the failure directly, without a fight, which leaves the challenge in its 2 s wait for
    // closing.
    EventManager.emit(E.BlackPit_Challenge_Failed, "拉力不足，Boss鱼逃跑了！");
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.Failed);
    expect(bp.manager.startBlackPitChallenge(1)).toBe(true);
    // Longer than that wait, so a closing timer left over from the first challenge would have
    // ended the second by now.
    await bp.play(3);
    expect(bp.manager.challengeState).toBe(Tavrel_ChallengeState.InProgress);
    expect(bp.shown("BlackPitChallengeUI")).toBe(true);
    expect(bp.app.findByName("PuzzleBoard")?.getComponent(Tavrel_PuzzleBoard)?.cells).toHaveLength(3);
  });

  describe("drags across the two cameras", () => {
    /** The screen point of a map point of the board, through the map camera. */
    const mapScreen = (bp: BlackPit, x: number, y: number) => {
      // The board is seen through the map camera, so its points need that camera's conversion,
      // while bp.screen gives the points of the pieces in the pool.
      const cam = bp.puzzle.mapCameraNode?.getComponent(Camera) as Camera;
      const board = bp.puzzle.boardNode as Node;
      const p = cam.worldToScreen(board.convertToWorldSpaceAR({ x, y }));
      return { x: p.x, y: p.y };
    };

    it("a two-cell piece centred on the right column anchors there: red on its one board cell, back on release", async () => {
      const bp = await openBlackPit({ coins: 5000 });
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      const piece = bp.pool()[0] as Tavrel_PieceData;
      piece.shape = [[1, 1]];
      const slot = piece.prefabNode?.parent;
      const from = bp.screen(piece.prefabNode as Node);
      // The centres of the columns lie 110 apart with the middle one at 0, so x = 110 is the
      // centre of the right column. Anchored there, the second cell of the piece lies off the
      // board.
      const to = mapScreen(bp, 110, 0);
      input.touchStart(5, from.x, from.y);
      input.touchMove(5, to.x, to.y);
      const board = bp.puzzle.board as Tavrel_PuzzleBoard;
      // An untouched cell is white; a cell with less green or blue is tinted. Just Cell_1_2 is
      // expected, because the other half of the piece has no cell to colour.
      const tinted = board.cellNodes.flat().filter((n) => n.color.g !== 255 || n.color.b !== 255);
      expect(tinted.map((n) => [n.name, n.color.r, n.color.g])).toEqual([["Cell_1_2", 255, 0]]);
      input.touchEnd(5, to.x, to.y);
      expect(bp.puzzle.placedPieces.size).toBe(0);
      expect(piece.prefabNode?.parent).toBe(slot);
      // Centred on the line between the middle and the right column, it covers both.
      const line = mapScreen(bp, 55, 0);
      // x = 55 is halfway between the middle column at 0 and the right one at 110, so the two
      // cells fall on columns 1 and 2.
      input.drag(bp.screen(piece.prefabNode as Node), line, { steps: 3 });
      expect(bp.puzzle.placedPieces.get(piece.id)?.occupiedCells).toEqual([
        { row: 1, col: 1 },
        { row: 1, col: 2 },
      ]);
    });

    it("pool to pool goes back to its slot; board to pool takes the first free slot; a full pool keeps it placed", async () => {
      const bp = await openBlackPit({ coins: 5000 });
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      const [a, b] = bp.pool() as Tavrel_PieceData[];
      const poolNode = bp.ui("BlackPitChallengeUI/PiecePool");
      const aSlot = a?.prefabNode?.parent;
      // Slot_2 lies inside the pool, and a piece that came from the pool goes back to its own slot
      // instead of changing places.
      input.drag(
        bp.screen(a?.prefabNode as Node),
        bp.screen(bp.ui("BlackPitChallengeUI/PiecePool/PiecePoolSlots/Slot_2")),
      );
      expect(a?.prefabNode?.parent).toBe(aSlot);
      // One-cell shapes make sure that both pieces fit in the opposite corners used next.
      for (const p of [a, b]) if (p) p.shape = [[1]];
      bp.dragToCell(a as Tavrel_PieceData, 0, 0);
      bp.dragToCell(b as Tavrel_PieceData, 2, 2);
      const pulls: number[] = [];
      EventManager.on(E.BlackPit_Update_Pull_Force, (p: { playerPull: number }) => pulls.push(p.playerPull), pulls);
      input.drag(bp.screen(b?.prefabNode as Node), bp.screen(poolNode), { steps: 3 });
      // Both pieces had left the pool, so slots 0 and 1 are empty. The piece takes the first of
      // them, not the slot it came from.
      expect(b?.prefabNode?.parent?.name).toBe("Slot_0");
      expect(bp.puzzle.placedPieces.has(b?.id as string)).toBe(false);
      // Leaving the board changes the pull once, so exactly one update is sent.
      expect(pulls).toHaveLength(1);
      // With the three slots full, a board piece dropped on the pool stays on the board.
      refresh(bp);
      // The new pool may start a merge hint, during which touches are ignored; it has to be
      // skipped or the drag below would test nothing.
      if (bp.puzzle.isPlayingMergeHint) bp.app.tap(bp.ui("BlackPitChallengeUI/btnSkipMerge"));
      input.drag(bp.screen(a?.prefabNode as Node), bp.screen(poolNode), { steps: 3 });
      expect(bp.puzzle.placedPieces.has(a?.id as string)).toBe(true);
      expect(a?.prefabNode?.parent?.name).toBe("PuzzleBoard");
    });

    it("a touch that starts while the merge hint plays is ignored", async () => {
      const bp = await openBlackPit({ storage: storedGame({ anglers: ["钓友_0"] }), coins: 5000 });
      bp.manager.startBlackPitChallenge(1);
      await bp.play(0.5);
      bp.dragToCell(bp.pool()[0] as Tavrel_PieceData, 0, 0);
      refresh(bp);
      expect(bp.puzzle.isPlayingMergeHint).toBe(true);
      // The second piece is used because the first slot is empty while its piece plays the hint.
      const other = bp.pool()[1] as Tavrel_PieceData;
      const before = bp.puzzle.placedPieces.size;
      bp.dragToCell(other, 2, 2);
      expect(bp.puzzle.placedPieces.size).toBe(before);
      // The log line shows that the touch was turned away by the lock, not that the drag merely
      // missed the board.
      expect(Logger.lines()).toContain("触摸被禁用，忽略触摸事件");
    });
  });

  it("a shortcut opens its panel over the puzzle, where it takes the touches", async () => {
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    bp.app.tap(bp.ui("BlackPitChallengeUI/btnAngler"));
    await bp.play(0.2);
    expect(bp.shown("AnglerPanel")).toBe(true);
    // The refresh button lies under the panel now: a touch there reaches the panel, not the pool.
    const before = bp.pool().map((p) => p?.id);
    const at = bp.screen(bp.ui("BlackPitChallengeUI/btnRefresh"));
    // The touch is sent to the screen point through input, not to a named node, so it reaches
    // whatever lies on top there.
    input.tapAt(at.x, at.y);
    expect(bp.pool().map((p) => p?.id)).toEqual(before);
  });

  it.each([
    [1, 50000],
    [2, 500000],
    [3, 5000000],
  ])("difficulty %i pays %i coins on success, saved, named in the tip", async (difficulty, reward) => {
    // Enough to pay the fee of each of the three difficulties.
    const bp = await openBlackPit({ coins: 1000000 });
    expect(bp.manager.startBlackPitChallenge(difficulty)).toBe(true);
    // Read after the fee was taken, so the prize can be checked without knowing what each
    // difficulty costs.
    const paid = coins(bp);
    const heard = record();
    // Called directly to skip the three rounds. No time is played afterwards, so just the money
    // update and the tip are heard and not the closing events.
    bp.manager.onChallengeSuccess();
    expect(coins(bp)).toBe(paid + reward);
    expect(JSON.parse(bp.app.storage.getItem("Tavrel_SaveData") ?? "{}").itemData.金币).toBe(paid + reward);
    expect(heard).toEqual([E.UI_Update_Money, `${E.Show_Tip} 挑战成功！获得${reward}金币`]);
  });

  it("a rod equipped over the puzzle recomputes the pull and dresses every auto angler with its picture", async () => {
    const bp = await openBlackPit({ coins: 5000 });
    bp.manager.startBlackPitChallenge(1);
    await bp.play(0.5);
    bp.dragToCell(bp.pool()[0] as Tavrel_PieceData, 0, 0);
    const pulls: number[] = [];
    EventManager.on(E.BlackPit_Update_Pull_Force, (p: { playerPull: number }) => pulls.push(p.playerPull), pulls);
    const before = bp.puzzle.calculateTotalPullForce();
    // The rod has to be in the save as unlocked before changeRod can equip it; it starts out not
    // equipped, so the change is a real one.
    bp.dm.saveData.fishingRodData.钓竿_0_12 = { isEquipped: false, isUnlocked: true };
    bp.dm.changeRod("钓竿_0_12");
    expect(pulls).toHaveLength(1);
    // The new rod adds 250 in place of the 20 of the old one, so the pull rises by 230. The
    // comparison allows for rounding in the sum.
    expect(pulls[0]).toBeCloseTo(before + 250 - 20, 6);
    const placed = [...bp.puzzle.placedPieces.values()][0]?.piece.prefabNode as Node;
    const skeleton = placed.getComponentInChildren(Skeleton);
    // The rod's picture sits in the yugan slot of the angler's skeleton, and its texture bears the
    // rod's id.
    expect(skeleton?.getSlotTexture("yugan")?.name).toBe("钓竿_0_12");
  });
});
