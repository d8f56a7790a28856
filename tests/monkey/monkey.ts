// The monkey run of one game (runner side; `npm run monkey`, see options.ts): boots the app, enters the
// game through the shell, then for the given frames plays at random on what a player could touch —
// taps, holds and drags on the buttons and the play area — answers rewarded videos at random (reward,
// close, error, or late), jumps the clock and reloads the app on the same saves. It stops at the first
// uncaught error, logged error, pause that never ends, bad saved number, or save that does not load back,
// and reports the frame and the actions before it, so `--game NAME --seed S --frames F` replays it.

import type { MonkeyApp } from "./app";
import { ACTIONS, type ActionKind, pickTarget } from "./choosing";
import type { MonkeyGame } from "./games";
import { LEGITIMATE_ERRORS, ruleFor } from "./logs";
import type { Metrics } from "./metrics";
import { hashText, Rng } from "./rng";
import { badNumbers, type Entries, lostOnReload, numbersOf } from "./saves";
import type { TouchTarget } from "./targets";
import { type VideoAnswer, VideoDesk } from "./videos";
import type { World } from "./world";

export type LoadWorld = () => Promise<World>;

export interface MonkeyResult {
  game: string;
  seed: number;
  frames: number;
  actions: number;
  reloads: number;
  videos: Record<VideoAnswer, number>;
  /** Distinct nodes touched, by path. */
  touched: number;
  /** Null when the run passed. */
  failure: { frame: number; reason: string; lastActions: string[] } | null;
  /** Figures at the end, for the summary. */
  end?: Metrics;
}

/** Frames the game may stay paused with no video waiting before the pause counts as never ending. */
const PAUSE_LIMIT = 90 * 60;
/** Frames between looks at the saved numbers (each action is followed by one as well). */
const SAVE_LOOK = 60;
const FINGERS = [1, 2, 3, 4, 5];
const START_TIME = Date.UTC(2027, 0, 4, 4);
const KEEP_ACTIONS = 12;

interface Finger {
  id: number;
  /** Frames left; the finger lifts when it reaches 0. */
  left: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
}

class Failure extends Error {}

export async function runMonkey(
  loadWorld: LoadWorld,
  game: MonkeyGame,
  allGames: readonly MonkeyGame[],
  seed: number,
  frames: number,
  options: { verbose?: boolean; trace?: boolean; uncaught: string[] },
): Promise<MonkeyResult> {
  const rng = new Rng(seed ^ hashText(game.name));
  const result: MonkeyResult = {
    game: game.name,
    seed,
    frames: 0,
    actions: 0,
    reloads: 0,
    videos: { reward: 0, close: 0, error: 0, late: 0 },
    touched: 0,
    failure: null,
  };
  const log: string[] = [];
  let frame = 0;
  let world: World;
  let m: MonkeyApp;
  let fingers: Finger[] = [];
  let desk = new VideoDesk(rng);
  let pausedFor = 0;
  let pausedAfter = "";
  let numbers = new Map<string, number | null>();
  let nextAction = 0;
  /** Frames still to spend on the shell's screens before going back in; null while in the game. */
  let shellLeft: number | null = null;
  /** The target paths of the last look. */
  let seen = new Set<string>();

  const touched = new Set<string>();
  const note = (what: string) => {
    if (options.trace) console.log(`  ${game.name} frame ${frame}: ${what}`);
    log.push(`frame ${frame}: ${what}`);
    if (log.length > KEEP_ACTIONS) log.shift();
  };
  const others = allGames.filter((g) => g.name !== game.name).map((g) => g.name);
  // A game of the list whose bundle is not in this build yet cannot load; the shell says so, rightly.
  const allowed = [
    ...LEGITIMATE_ERRORS,
    ...allGames
      .filter((g) => !g.registered)
      .map((g) => ({ pattern: new RegExp(`\\b${g.bundle}\\b`), why: `${g.name} is not in this build` })),
  ];
  const fail = (reason: string): never => {
    throw new Failure(reason);
  };
  const checkErrors = () => {
    if (options.uncaught.length) fail(`uncaught error: ${options.uncaught.join("\n")}`);
    for (const line of m.takeErrors()) if (!ruleFor(line, allowed)) fail(`logged error: ${line}`);
  };
  const lookAtSaves = () => {
    const now = numbersOf(m.storageEntries());
    const bad = badNumbers(now, numbers);
    if (bad.length) fail(`bad saved numbers: ${bad.join("; ")}`);
    numbers = now;
  };
  const counted = () => {
    frame++;
    checkErrors();
  };
  const boot = async (storage: Entries, time: number) => {
    world = await loadWorld();
    m = await world.MonkeyApp.open({
      seed: rng.int(1, 2 ** 31 - 1),
      time,
      storage,
      warm: ["resources", "main", game.bundle],
      verbose: options.verbose,
    });
    fingers = [];
    desk = new VideoDesk(rng);
    pausedFor = 0;
    checkErrors();
  };
  const enter = async () => {
    const road = await world.enterGame(m, game);
    frame += road.frames;
    checkErrors();
    if (road.error) fail(`the road into ${game.name}: ${road.error}`);
  };
  const reload = async () => {
    const before = m.storageEntries();
    const time = m.now;
    result.reloads++;
    await boot(before, time);
    await enter();
    const lost = lostOnReload(before, m.storageEntries());
    if (lost.length) fail(`the saves did not load back: ${lost.join("; ")}`);
  };

  const screen = () => world.screenSize();
  /** A point anywhere on the screen, but not on a shell button into another game. */
  const areaPoint = () => {
    let p = { x: 0, y: 0 };
    for (let i = 0; i < 8; i++) {
      p = { x: rng.next() * screen().width, y: rng.next() * screen().height };
      if (!world.pointEntersOtherGame(p.x, p.y, game, others)) break;
    }
    return p;
  };
  const freeFinger = () => FINGERS.find((id) => !fingers.some((f) => f.id === id)) ?? null;
  const describeTarget = (t: TouchTarget) => {
    touched.add(t.path);
    return `${t.path} at (${t.x.toFixed(0)}, ${t.y.toFixed(0)})`;
  };

  const press = (x: number, y: number, hold: number, dx: number, dy: number, what: string) => {
    const id = freeFinger();
    if (id === null) return;
    note(`${what}, finger ${id}`);
    world.input.touchStart(id, x, y);
    fingers.push({ id, left: hold, x, y, dx, dy });
  };

  const act = async () => {
    const kind: ActionKind = rng.weighted(ACTIONS);
    const wanted = kind === "tap" || kind === "doubleTap" || kind === "hold" || kind === "drag";
    // The shell's buttons into other games are left alone (a tap on the play area may still find one).
    const targets = wanted ? world.touchTargets().filter((t) => !world.entersOtherGame(t.node, game, others)) : [];
    result.actions++;
    const lastSeen = seen;
    if (targets.length) seen = new Set(targets.map((t) => t.path));
    switch (kind) {
      case "tap":
      case "tapArea": {
        if (kind === "tap" && targets.length) {
          const t = pickTarget(rng, targets, lastSeen);
          note(`tap ${describeTarget(t)}`);
          world.input.tapAt(t.x, t.y, 9);
        } else {
          const p = areaPoint();
          note(`tap the play area at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
          world.input.tapAt(p.x, p.y, 9);
        }
        break;
      }
      case "doubleTap": {
        if (!targets.length) break;
        const t = pickTarget(rng, targets, lastSeen);
        note(`double tap ${describeTarget(t)}`);
        world.input.tapAt(t.x, t.y, 9);
        world.input.tapAt(t.x, t.y, 9);
        break;
      }
      case "hold":
      case "holdArea": {
        const frames = rng.int(10, 300);
        const t = kind === "hold" && targets.length ? pickTarget(rng, targets, lastSeen) : null;
        const p = t ?? areaPoint();
        press(
          p.x,
          p.y,
          frames,
          0,
          0,
          `hold ${t ? describeTarget(t) : `the play area at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`} for ${frames} frames`,
        );
        break;
      }
      case "drag":
      case "dragArea": {
        const frames = rng.int(5, 180);
        const t = kind === "drag" && targets.length ? pickTarget(rng, targets, lastSeen) : null;
        const from = t ?? areaPoint();
        const reach = rng.int(20, 600);
        const angle = rng.next() * Math.PI * 2;
        const dx = (Math.cos(angle) * reach) / frames;
        const dy = (Math.sin(angle) * reach) / frames;
        press(
          from.x,
          from.y,
          frames,
          dx,
          dy,
          `drag from ${t ? describeTarget(t) : `(${from.x.toFixed(0)}, ${from.y.toFixed(0)})`} by ${reach} at ${((angle * 180) / Math.PI).toFixed(0)}° over ${frames} frames`,
        );
        break;
      }
      case "wait": {
        const frames = rng.int(60, 600);
        note(`wait ${frames} frames`);
        nextAction = frame + frames;
        return;
      }
      case "clockJump": {
        // Mostly forward (the app slept, a day passed); now and then back (the player set the clock back).
        const back = rng.next() < 0.15;
        const ms = back ? -rng.int(60, 6 * 3600) * 1000 : rng.int(60, 3 * 24 * 3600) * 1000;
        note(`clock jump by ${(ms / 3600_000).toFixed(2)} h`);
        m.jumpClock(ms);
        break;
      }
      case "reload": {
        note("reload the app on the same saves");
        await reload();
        break;
      }
    }
  };

  const releaseFingers = () => {
    for (const f of fingers) world.input.touchEnd(f.id, f.x, f.y);
    fingers = [];
  };

  const moveFingers = () => {
    for (const f of [...fingers]) {
      f.left--;
      if (f.dx || f.dy) {
        f.x += f.dx;
        f.y += f.dy;
        world.input.touchMove(f.id, f.x, f.y);
      }
      if (f.left <= 0) {
        world.input.touchEnd(f.id, f.x, f.y);
        fingers.splice(fingers.indexOf(f), 1);
      }
    }
  };

  const answerVideos = () => {
    for (const answer of desk.answerDue(m.videos, frame)) {
      result.videos[answer]++;
      note(`video ${answer}`);
    }
  };

  try {
    await boot([], START_TIME);
    await enter();
    lookAtSaves();
    while (frame < frames) {
      const here = world!.isInGame(m!, game) ? "game" : world!.isShellScene(m!.sceneName) ? "shell" : "other";
      if (here === "other") {
        // Between scenes (the loading panel on its way), or in another game a shell button led to.
        await m!.until(() => world!.isInGame(m!, game) || world!.isShellScene(m!.sceneName), 900, counted);
        if (world!.isInGame(m!, game) || world!.isShellScene(m!.sceneName)) continue;
        const stuck = m!.sceneName;
        note(`in ${stuck}, not ${game.name}: back to the shell`);
        const left = await world!.leaveGame(m!);
        frame += left.frames;
        checkErrors();
        if (left.error) fail(`stuck in ${stuck}: ${left.error}`);
        continue;
      }
      if (here === "game") shellLeft = null;
      else {
        if (shellLeft === null) {
          // Out of the game (the back-to-box button, or a reload): a while on the shell's screens, or straight back.
          releaseFingers();
          shellLeft = rng.next() < 0.5 ? 0 : rng.int(60, 900);
          note(`in the shell (${m!.sceneName}) for ${shellLeft} frames`);
        }
        if (shellLeft <= 0) {
          note(`entering ${game.name} again`);
          await enter();
          continue;
        }
        shellLeft--;
      }
      if (frame >= nextAction) {
        nextAction = frame + rng.int(1, 30);
        await act();
        checkErrors();
        lookAtSaves();
      }
      answerVideos();
      moveFingers();
      await m!.frame();
      counted();
      pausedFor = m!.paused && !desk.waiting ? pausedFor + 1 : 0;
      // What came just before the pause is what a replay needs, not the taps made while it lasted.
      if (pausedFor === 1) pausedAfter = log.at(-1) ?? "the start";
      if (pausedFor > PAUSE_LIMIT) {
        fail(`the game has stayed paused for ${PAUSE_LIMIT / 60} s with no video waiting, since ${pausedAfter}`);
      }
      if (frame % SAVE_LOOK === 0) lookAtSaves();
    }
    lookAtSaves();
    note("reload at the end of the run");
    await reload();
    lookAtSaves();
    result.end = world!.measure();
  } catch (e) {
    const reason =
      e instanceof Failure ? e.message : `uncaught error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`;
    result.failure = { frame, reason, lastActions: [...log] };
  }
  result.frames = frame;
  result.touched = touched.size;
  return result;
}
