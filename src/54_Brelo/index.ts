import { defineBundle, globToAssets } from "../engine/assets";
import { SCREEN_H, SCREEN_W } from "../framework/UiArt";
import fishTable from "./assets/鱼.json";
import type { Brelo_FishTable } from "./data/Brelo_Types";
import { createAnglerPrefab } from "./prefabs/Brelo_AnglerPrefab";
import { createFishPrefab } from "./prefabs/Brelo_Fish.prefab";
import { mapPrefabs } from "./prefabs/Brelo_MapPrefabs";
import { breloIconPictures, breloIconPlaceholders } from "./scene/Brelo_IconArt";
import { BRELO_SOUNDS } from "./scene/Brelo_ManagersScene";
import { createBreloStartScene } from "./scene/Brelo_StartScene";

/** One hooked-fish prefab per fish of the table, at "Prefabs/fishes/" + its id. */
const fishPrefabs = Object.fromEntries(
  Object.values(fishTable as Brelo_FishTable)
    .flatMap((group) => Object.values(group))
    .map((fish) => [`Prefabs/fishes/${fish.id}`, () => createFishPrefab(fish.id)]),
);

/** The bundle `54_Brelo`: the Brelo fishing game's tables, sounds, prefabs and its start scene. */
export default defineBundle({
  name: "54_Brelo",
  json: globToAssets(import.meta.glob("./assets/**/*.json", { import: "default" }), "./assets"),
  audio: Object.fromEntries(Object.entries(BRELO_SOUNDS).map(([name, spec]) => [`Audio/${name}`, spec])),
  prefabs: {
    ...fishPrefabs,
    ...mapPrefabs(),
    "Prefabs/anglers/钓友_0": createAnglerPrefab,
  },
  placeholders: {
    "Sprites/mapBgs/": { w: SCREEN_W, h: SCREEN_H, color: "4a7c59" },
    "Sprites/anglerIcons/": { w: 160, h: 160, color: "c08457" },
    "Sprites/fishingRodIcons/": { w: 160, h: 160, color: "8b5cf6" },
    "Sprites/specialItemIcons/": { w: 120, h: 120, color: "f59e0b" },
    "Sprites/fishIcons/": { w: 180, h: 120, color: "3b82f6" },
    "Sprites/skillIcons/": { w: 140, h: 140, color: "ef4444" },
    ...breloIconPlaceholders(),
  },
  pictures: breloIconPictures(),
  scenes: {
    Brelo_Start: createBreloStartScene,
  },
});
