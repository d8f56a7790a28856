// The shell's road into a game and back, as a player takes it: the start screen's start button, the
// game's button on the game-choice scene (the main button for the first game of the list, the button
// "n" for the others), the loading panel; and out again through the game's back-to-box button. Also
// which scenes are the shell's and which shell buttons lead into other games (the monkey skips those).
// App side: imported through world.ts into a fresh module graph.
import { LAUNCH_SCENE } from "../../src/app/boot";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { Label } from "../../src/engine/ui/Label";
import type { MonkeyApp } from "./app";
import { backToBoxRank, DISMISS } from "./backToBox.mjs";
import type { MonkeyGame } from "./games";
import { touchTargets } from "./targets";

/** Frames each step of the road may take before the road counts as broken. */
const STEP_FRAMES = 900;

/** Buttons that close a panel over the shell's road buttons. */
const CLOSE = /close|back|cancel|返回|关闭|取消/i;
/** Taps the search for the way home may spend before it gives up. */
const LEAVE_TAPS = 40;
/** Frames a tap on a back-to-box candidate gets to lead to the start screen. */
const LEAVE_FRAMES = 600;

function textOf(node: Node): string {
  return node.getComponentInChildren(Label)?.string ?? "";
}

export interface Road {
  /** Null when the step worked, else what went wrong. */
  error: string | null;
  frames: number;
}

/** The scenes of the game (its bundle's), once the bundle is loaded. */
export function isInGame(m: MonkeyApp, game: MonkeyGame): boolean {
  return m.bundleScenes(game.bundle).includes(m.sceneName);
}

/** The shell's own scenes a player moves about in: the start screen and the game choice. */
export function isShellScene(name: string): boolean {
  return name === "Start" || name === "GameMode";
}

/**
 * Whether the node is a shell button into another game than this one: a game-choice button of
 * another entry of the list, or an item of a more-games list named after another game.
 */
export function entersOtherGame(node: Node, game: MonkeyGame, others: readonly string[]): boolean {
  if (others.includes(node.name)) return true;
  const path = node.path;
  if (!path.startsWith("GameMode/")) return false;
  const choose = /\/GameChoose\/(\d+)$/.exec(path);
  if (choose) return Number(choose[1]) !== game.index;
  if (/\/NewMoreGamePanel\/Main$/.test(path)) return game.index !== 0;
  const item = /\/NewMoreGamePanel\/ScrollView\/content\/Item(\d+)$/.exec(path);
  if (item) return Number(item[1]) !== game.index;
  return false;
}

/** Whether a touch at this screen point would land on a shell button into another game. */
export function pointEntersOtherGame(x: number, y: number, game: MonkeyGame, others: readonly string[]): boolean {
  for (let n = input.hitTest(x, y)?.node ?? null; n; n = n.parent) if (entersOtherGame(n, game, others)) return true;
  return false;
}

/** Tries the road takes (taps, waits, panels put away) before it counts as broken. */
const ROAD_TRIES = 30;

/**
 * From wherever the shell is (start screen, game choice, a panel over them, a scene on its way) into
 * the game's scene: each try looks where the player is and takes the next step from there.
 */
export async function enterGame(m: MonkeyApp, game: MonkeyGame): Promise<Road> {
  let frames = 0;
  const count = () => {
    frames++;
  };
  const wait = (n: number) => m.until(() => false, n, count);
  const loading = () => !!m.app.findByName("LoadingPanel")?.activeInHierarchy;
  const choice = game.index === 0 ? "Canvas/NewMoreGamePanel/Main" : `Canvas/GameChoose/${game.index}`;
  let last = "";
  for (let tries = 0; tries < ROAD_TRIES; tries++) {
    // A load on its way (the player already picked a game, or a scene is coming) is waited out.
    await m.until(() => !loading(), STEP_FRAMES, count);
    if (isInGame(m, game)) return { error: null, frames };
    const scene = m.sceneName;
    if (!isShellScene(scene) && scene !== LAUNCH_SCENE) {
      // In another game (a shell button the player found led there): home through its own way out.
      const left = await leaveGame(m);
      frames += left.frames;
      last = left.error ?? `left ${scene}`;
      continue;
    }
    const path = scene === "GameMode" ? choice : scene === "Start" ? "Canvas/StartPanel/StartGameButton" : null;
    const node = path ? m.app.find(path) : null;
    if (!path || !node?.activeInHierarchy) {
      last = path ? `no button ${path} on ${scene}` : `in ${scene}, away from the shell's screens`;
      await wait(30);
      continue;
    }
    if (input.tap(node)) {
      last = `${path} led nowhere`;
      await m.until(() => m.sceneName !== scene || loading() || isInGame(m, game), STEP_FRAMES, count);
      continue;
    }
    // Covered: a panel with a close button is put away; one without is waited out.
    last = `${path} took no tap`;
    const cover = touchTargets().find((t) => t.isButton && (CLOSE.test(t.node.name) || CLOSE.test(textOf(t.node))));
    if (cover) input.tap(cover.node);
    await wait(cover ? 30 : 90);
  }
  return { error: `${game.name} was not reached from the shell: ${last} (scene ${m.sceneName})`, frames };
}

/** The back-to-box button a player could tap now, surest first, leaving out those already tried. */
export function backButton(tried: ReadonlySet<string> = new Set()): Node | null {
  const buttons = touchTargets().filter((t) => t.isButton && !tried.has(t.path));
  let best: Node | null = null;
  let bestRank = Number.POSITIVE_INFINITY;
  for (const t of buttons) {
    const rank = backToBoxRank(t.node.name, textOf(t.node));
    if (rank >= 0 && rank < bestRank) {
      best = t.node;
      bestRank = rank;
    }
  }
  return best;
}

/**
 * Leaves the game for the start screen through its back-to-box button. What covers the screen (a
 * tutorial on the first visit) is put away first, through its own buttons.
 */
export async function leaveGame(m: MonkeyApp): Promise<Road> {
  let frames = 0;
  const count = () => {
    frames++;
  };
  const tried = new Set<string>();
  const home = () => m.sceneName === "Start";
  for (let taps = 0; taps < LEAVE_TAPS; taps++) {
    await m.until(() => false, 30, count);
    const back = backButton(tried);
    if (back) {
      tried.add(back.path);
      input.tap(back);
      if (await m.until(home, LEAVE_FRAMES, count)) return { error: null, frames };
      continue;
    }
    const buttons = touchTargets().filter((t) => t.isButton && !tried.has(t.path));
    const dismiss = buttons.find((t) => DISMISS.test(t.node.name) || DISMISS.test(textOf(t.node)));
    if (!dismiss) break;
    input.tap(dismiss.node);
  }
  const seen = tried.size ? ` (tried ${[...tried].join(", ")})` : "";
  return { error: `no back-to-box button led from ${m.sceneName} to the start screen${seen}`, frames };
}
