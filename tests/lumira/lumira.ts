import { buildBeads, defaultBeadState } from "../../src/65_Lumira/data/Lumira_Catalogue";
import { metTerms } from "../../src/65_Lumira/data/Lumira_Rules";
import type { Lumira_BeadRef } from "../../src/65_Lumira/data/Lumira_Types";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import type { Node } from "../../src/engine/core/Node";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { AdSettings } from "../../src/main/ad/AdSettings";

/** The Lumira canvas node at a path. */
export function ui(app: HeadlessApp, path: string): Node {
  const node = app.find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
}

/** Boots the box with the game list offered and enters Lumira the way a player does: start, game choice, loading. */
export async function enterLumira(
  options: { storage?: MemoryStorageBackend; seed?: number } = {},
): Promise<HeadlessApp> {
  const app = await bootHeadless({
    storage: options.storage,
    seed: options.seed,
    before: () => {
      AdSettings.showServerBundle = true;
    },
  });
  if (!(await app.until(() => app.sceneName === "Start", 600))) throw new Error("no start screen");
  await app.until(() => app.find("Canvas/StartPanel/StartGameButton")?.activeInHierarchy === true, 120);
  app.tap("Canvas/StartPanel/StartGameButton");
  if (!(await app.until(() => app.sceneName === "GameMode", 300))) throw new Error("no game choice");
  app.tap("Canvas/GameChoose/1");
  if (!(await app.until(() => app.sceneName === "Lumira", 1200)))
    throw new Error(`Lumira did not load: ${app.sceneName}`);
  app.frame();
  return app;
}

const BEADS = buildBeads();
const STATE = defaultBeadState();

/**
 * One bead per term that carries it, preferring beads the new shop has open (state 0) over locked ones
 * (state 1); a bead that carries several terms serves them all.
 */
export function beadsFor(terms: readonly string[]): Lumira_BeadRef[] {
  const chosen: Lumira_BeadRef[] = [];
  for (const term of terms) {
    const kinds = chosen.map(([t, i]) => BEADS[t]![i]!);
    if (metTerms([term], kinds)[0]) continue;
    let best: Lumira_BeadRef | null = null;
    for (const state of [0, 1]) {
      for (let t = 0; t < 3 && !best; t++) {
        BEADS[t]!.forEach((bead, id) => {
          if (!best && STATE[t]![id] === state && metTerms([term], [bead])[0]) best = [t, id];
        });
      }
      if (best) break;
    }
    if (!best) throw new Error(`no bead carries ${term}`);
    chosen.push(best);
  }
  return chosen;
}

/** Whether a bead starts locked. */
export function startsLocked([t, id]: Lumira_BeadRef): boolean {
  return STATE[t]![id] === 1;
}

/** Records what the game reports to the shell, passing it on to the ad engine. */
export function recordProjectEvents(): string[] {
  const heard: string[] = [];
  const real = ProjectEventManager.strategy;
  const pass = (name: keyof ProjectEventStrategy) => (arg: unknown) => {
    heard.push(`${name}:${String(arg)}`);
    real?.[name](arg);
  };
  ProjectEventManager.strategy = {
    GameStart: pass("GameStart"),
    GameOver: pass("GameOver"),
    OpenWindow: pass("OpenWindow"),
    Changgepage: pass("Changgepage"),
    ReturnHomepage: pass("ReturnHomepage"),
  };
  return heard;
}
