import { instantiate, type Prefab } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import type { Vec2 } from "../engine/core/Vec";
import { onMapLayer } from "./MapLayer";

/** How far the figures stand off their place in the row: a uniform offset in [-50, -30) on each axis. */
const ROW_JITTER_MIN = -50;
const ROW_JITTER_SPREAD = 20;
/** Width of an angler's place in the row when its prefab gives none. */
const ROW_CELL = 140;

/**
 * Stands the party's prefabs in one row, side by side, centred on the start point, then lifts each prefab's
 * figure (its first child) into the container a little off its place, starts it with its angler id and drops
 * the prefab's husk. Returns the figures in party order.
 */
export function layPartyRow(
  ids: readonly string[],
  prefabs: readonly Prefab[],
  container: Node,
  start: Vec2,
  init: (entity: Node, id: string) => void,
): Node[] {
  const instances = prefabs.map((prefab, i) => {
    const instance = instantiate(prefab);
    instance.name = ids[i] ?? instance.name;
    onMapLayer(instance);
    container.addChild(instance);
    return instance;
  });
  const widths = instances.map((n) => n.width || ROW_CELL);
  let left = start.x - widths.reduce((a, b) => a + b, 0) / 2;
  instances.forEach((n, i) => {
    const w = widths[i] ?? ROW_CELL;
    n.worldPosition = { x: left + w / 2, y: start.y };
    left += w;
  });
  const entities: Node[] = [];
  instances.forEach((instance, i) => {
    const entity = instance.children[0];
    if (!entity) return;
    entity.setParent(container, true);
    const p = entity.worldPosition;
    entity.worldPosition = {
      x: p.x + ROW_JITTER_MIN + ROW_JITTER_SPREAD * random.next(),
      y: p.y + ROW_JITTER_MIN + ROW_JITTER_SPREAD * random.next(),
    };
    entities.push(entity);
    init(entity, ids[i] ?? "");
    instance.removeFromParent();
    instance.destroy();
  });
  return entities;
}
