import { JsonAsset } from "../../engine/assets/JsonAsset";
import npc from "../assets/NPC.json";
import maps from "../assets/地图.json";
import skills from "../assets/技能.json";
import specialItems from "../assets/特殊道具.json";
import anglers from "../assets/钓友.json";
import rods from "../assets/钓竿.json";
import fish from "../assets/鱼.json";

/**
 * The game's seven JSON tables as the data manager's `jsonAsset` list, named as their assets. A scene
 * sets the list when it is built, so the records are there when the data manager loads.
 */
export function createTableAssets(): JsonAsset[] {
  return [
    new JsonAsset("鱼", fish),
    new JsonAsset("钓竿", rods),
    new JsonAsset("地图", maps),
    new JsonAsset("钓友", anglers),
    new JsonAsset("技能", skills),
    new JsonAsset("NPC", npc),
    new JsonAsset("特殊道具", specialItems),
  ];
}
