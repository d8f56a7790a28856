// The shell's road into a game and back, as a player takes it: the start screen's start button, the
// game's button on the game-choice scene (the main button for the first game of the list, the button
// "n" for the others), the loading panel; and out again through the game's back-to-box button.
// App side: imported through world.ts into a fresh module graph.
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import type { MonkeyApp } from "./app";
import type { MonkeyGame } from "./games";
import { touchTargets } from "./targets";

/** Frames each step of the road may take before the road counts as broken. */
const STEP_FRAMES = 900;

/**
 * Names of back-to-box buttons across the games ("btnBackToMain", "返回主页", a "back" or "QuitGame"
 * button), then the texts such a button shows. The first one a player could tap now is used.
 */
const BACK_TO_BOX = [/^btnBackToMain$/, /^返回主页$/, /^QuitGame$/i, /^btnQuitGame$/i, /^btnHome$/i, /^back$/i];
const BACK_TO_BOX_TEXT = /返回主页|回到主页|返回盒子|游戏盒子/;

function tapNode(node: Node): boolean {
  return input.tap(node);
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

/** From wherever the shell is (start screen, game choice) into the game's scene. */
export async function enterGame(m: MonkeyApp, game: MonkeyGame): Promise<Road> {
  let frames = 0;
  const count = () => {
    frames++;
  };
  const step = async (what: string, condition: () => boolean): Promise<string | null> =>
    (await m.until(condition, STEP_FRAMES, count)) ? null : `${what} (scene ${m.sceneName})`;
  const find = (path: string) => m.app.find(path);

  if (m.sceneName !== "GameMode") {
    let err = await step(
      "the start screen did not show",
      () => !!find("Canvas/StartPanel/StartGameButton")?.activeInHierarchy,
    );
    if (err) return { error: err, frames };
    if (!tapNode(find("Canvas/StartPanel/StartGameButton")!)) return { error: "the start button took no tap", frames };
    err = await step("the start button did not open the game choice", () => m.sceneName === "GameMode");
    if (err) return { error: err, frames };
  }
  const path = game.index === 0 ? "Canvas/NewMoreGamePanel/Main" : `Canvas/GameChoose/${game.index}`;
  const err = await step(`no button ${path} on the game choice`, () => !!find(path)?.activeInHierarchy);
  if (err) return { error: err, frames };
  if (!tapNode(find(path)!)) return { error: `${path} took no tap`, frames };
  const entered = await step(`${game.name} did not open from ${path}`, () => isInGame(m, game));
  return { error: entered, frames };
}

/** A back-to-box button a player could tap now, if the game shows one. */
export function backButton(): Node | null {
  const targets = touchTargets().filter((t) => t.node.getComponent(Button));
  for (const name of BACK_TO_BOX) {
    const hit = targets.find((t) => name.test(t.node.name));
    if (hit) return hit.node;
  }
  const byText = targets.find((t) => BACK_TO_BOX_TEXT.test(t.node.getComponentInChildren(Label)?.string ?? ""));
  return byText?.node ?? null;
}

/** Taps the game's back-to-box button and waits for the start screen. */
export async function leaveGame(m: MonkeyApp): Promise<Road> {
  let frames = 0;
  const count = () => {
    frames++;
  };
  // A game may show its back button only after its opening (an intro, a fade-in).
  await m.until(() => backButton() !== null, STEP_FRAMES, count);
  const button = backButton();
  if (!button) return { error: `no back-to-box button in ${m.sceneName}`, frames };
  const name = button.path;
  if (!tapNode(button)) return { error: `${name} took no tap`, frames };
  const home = await m.until(() => m.sceneName === "Start", STEP_FRAMES, count);
  return { error: home ? null : `${name} did not lead to the start screen (scene ${m.sceneName})`, frames };
}
