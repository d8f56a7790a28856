import { defineBundle, globToAssets } from "../engine/assets";
import { TAVREL_SOUNDS } from "./core/scene/Tavrel_ManagersScene";
import { createTavrelStartScene } from "./core/scene/Tavrel_StartScene";

/** The bundle `59_Tavrel`: the Tavrel fishing game's tables, sounds, icon placeholders and its start scene. */
export default defineBundle({
  name: "59_Tavrel",
  json: globToAssets(import.meta.glob("./assets/**/*.json", { import: "default" }), "./assets"),
  audio: Object.fromEntries(Object.entries(TAVREL_SOUNDS).map(([name, spec]) => [`Audio/${name}`, spec])),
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
