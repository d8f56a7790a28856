import { defineBundle, globToAssets } from "../engine/assets";
import { createLoadingPanel } from "./prefabs/LoadingPanel.prefab";
import { createReturnPanel } from "./prefabs/ReturnPanel.prefab";
import { createTip } from "./prefabs/Tip.prefab";

/** The bundle `resources`: the game list, company data, the shell's panels and shared sounds. */
export default defineBundle({
  name: "resources",
  json: globToAssets(import.meta.glob<unknown>("./assets/**/*.json", { import: "default" }), "./assets"),
  prefabs: {
    "Prefabs/UI/LoadingPanel": createLoadingPanel,
    "Prefabs/UI/Tip": createTip,
    "Prefabs/UI/ReturnPanel": createReturnPanel,
  },
  audio: {
    "Audios/ButtonClick": { tone: { freq: 880, duration: 0.06, type: "triangle" } },
  },
  placeholders: {
    "Sprites/Common/AgeLimit/": { w: 140, h: 180, color: "2e9d5b" },
    "Sprites/GameIcons/": { w: 180, h: 180, color: "3b82f6" },
  },
});
