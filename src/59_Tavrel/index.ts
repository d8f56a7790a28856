import { defineBundle, globToAssets } from "../engine/assets";
import fishTable from "./assets/鱼.json";
import { createAnglerPrefab } from "./core/prefabs/Tavrel_AnglerPrefab";
import { createFishPrefab } from "./core/prefabs/Tavrel_FishPrefab";
import { mapPrefabs } from "./core/prefabs/Tavrel_MapPrefabs";
import { TAVREL_SOUNDS } from "./core/scene/Tavrel_ManagersScene";
import type { Tavrel_FishTable } from "./core/Tavrel_Types";
import { createTavrelStartScene } from "./ui/scene/Tavrel_StartScene";

/** One hooked-fish prefab per fish of the table, at "Prefabs/fishes/" + its id. */
const fishPrefabs = Object.fromEntries(
  Object.values(fishTable as Tavrel_FishTable)
    .flatMap((group) => Object.values(group))
    .map((fish) => [`Prefabs/fishes/${fish.id}`, () => createFishPrefab(fish.id)]),
);

/** The bundle `59_Tavrel`: the Tavrel fishing game's tables, sounds, icon placeholders, map, angler and fish prefabs and its start scene. */
export default defineBundle({
  name: "59_Tavrel",
  json: globToAssets(import.meta.glob("./assets/**/*.json", { import: "default" }), "./assets"),
  audio: Object.fromEntries(Object.entries(TAVREL_SOUNDS).map(([name, spec]) => [`Audio/${name}`, spec])),
  prefabs: {
    ...fishPrefabs,
    ...mapPrefabs(),
    "Prefabs/anglers/钓友_0": createAnglerPrefab,
  },
  placeholders: {
    "Sprites/mapBgs/": { w: 2340, h: 1080, color: "4a7c59" },
    "Sprites/anglerIcons/": { w: 160, h: 160, color: "c08457" },
    "Sprites/fishingRodIcons/": { w: 160, h: 160, color: "8b5cf6" },
    "Sprites/specialItemIcons/": { w: 120, h: 120, color: "f59e0b" },
    "Sprites/fishIcons/": { w: 180, h: 120, color: "3b82f6" },
    "Sprites/skillIcons/": { w: 140, h: 140, color: "ef4444" },
  },
  scenes: {
    Tavrel_Start: createTavrelStartScene,
  },
});
