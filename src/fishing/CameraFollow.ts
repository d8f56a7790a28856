import type { Camera } from "../engine/camera/Camera";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import type { Vec2, Vec3 } from "../engine/core/Vec";
import { view } from "../engine/core/View";

/** The size of the map a camera keeps within. */
export interface MapSize {
  mapWidth: number;
  mapHeight: number;
}

/**
 * Keeps a camera goal within the map, which is centred on the middle of the visible area: a view of the
 * visible size then never shows past the map's edges (the zoom is not counted).
 */
export function clampToMap(goal: Vec2, map: MapSize | null | undefined): Vec2 {
  const size = view.visibleSize;
  const mw = map?.mapWidth ?? 0;
  const mh = map?.mapHeight ?? 0;
  return { x: clampAxis(goal.x, size.width - mw / 2, mw / 2), y: clampAxis(goal.y, size.height - mh / 2, mh / 2) };
}

function clampAxis(v: number, lower: number, upper: number): number {
  if (v > upper) return upper;
  if (v < lower) return lower;
  return v;
}

/** How tall an angler's figure stands above its feet (its node's position), hat and raised rod included, in map units. */
export const FIGURE_HEIGHT = 240;
/** The share of the view's height the status bar covers at the view's top, with a margin under it. */
export const STATUS_BAR_SHARE = 0.14;

/**
 * The camera goal lifted, when need be, so the highest of the party's figures stands below the status bar in a
 * view `orthoHeight` high (half the view's height): a fight watches its hook low on the water while the pier's
 * top angler stays in sight. Figures gone or hidden do not count; without any, the goal is kept.
 */
export function goalUnderBar(goal: Vec2, figures: readonly Node[] | undefined, orthoHeight: number): Vec2 {
  let top = Number.NEGATIVE_INFINITY;
  for (const f of figures ?? []) if (f.isValid && f.activeInHierarchy) top = Math.max(top, f.worldPosition.y);
  if (!Number.isFinite(top)) return goal;
  const lowest = top + FIGURE_HEIGHT + 2 * orthoHeight * STATUS_BAR_SHARE - orthoHeight;
  return goal.y >= lowest ? goal : { x: goal.x, y: lowest };
}

/**
 * One frame of the camera follow: the camera node eases towards the target (kept within the map) and the
 * camera's orthographic height towards `wantedHeight`, by the fraction `dt x speed` of the way. A long frame never
 * carries it past its goal. Given the party's figures, the goal keeps the highest of them under the status bar.
 */
export function followStep(
  cameraNode: Node,
  camera: Camera | null,
  target: Node,
  map: MapSize | null | undefined,
  dt: number,
  speed: number,
  wantedHeight: number,
  party?: readonly Node[],
): void {
  const own = cameraNode.worldPosition;
  const goal = clampToMap(goalUnderBar(target.worldPosition, party, camera?.orthoHeight ?? wantedHeight), map);
  const k = Math.min(1, Math.max(0, dt * speed));
  cameraNode.worldPosition = { x: own.x + (goal.x - own.x) * k, y: own.y + (goal.y - own.y) * k, z: own.z };
  if (camera) camera.orthoHeight += (wantedHeight - camera.orthoHeight) * k;
}

/**
 * Where a decaying shake puts the camera at wall-clock `now`: around `centre`, by at most the intensity times what
 * is left of the shake; null once the shake is over.
 */
export function shakePosition(
  centre: Vec3,
  startMs: number,
  endMs: number,
  intensity: number,
  now: number,
): Vec3 | null {
  if (now >= endMs) return null;
  const p = (now - startMs) / (endMs - startMs);
  const a = intensity * (1 - p);
  const dx = 2 * (random.next() - 0.5) * a;
  const dy = 2 * (random.next() - 0.5) * a;
  return { x: centre.x + dx, y: centre.y + dy, z: centre.z };
}
