import type { JsonAsset } from "../../engine/assets/JsonAsset";
import { tableAssets } from "../../fishing/TableAssets";
import npc from "../assets/NPC.json";
import maps from "../assets/地图.json";
import skills from "../assets/技能.json";
import specialItems from "../assets/特殊道具.json";
import anglers from "../assets/钓友.json";
import rods from "../assets/钓竿.json";
import fish from "../assets/鱼.json";

/**
 * The game's seven JSON tables as the data manager's `jsonAsset` list; builds on the fishing layer's
 * `tableAssets`.
 */
export function createTableAssets(): JsonAsset[] {
  return tableAssets({
    鱼: fish,
    钓竿: rods,
    地图: maps,
    钓友: anglers,
    技能: skills,
    NPC: npc,
    特殊道具: specialItems,
  });
}
