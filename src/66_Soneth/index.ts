import { defineBundle } from "../engine/assets";
import { SONETH_BUNDLE, SONETH_SCENE, SONETH_SOUNDS } from "./Soneth_Constants";
import { createSonethGameScene } from "./scene/Soneth_GameScene";

/** The bundle `66_Soneth`: the tofu kitchen's one scene and its sounds. */
export default defineBundle({
  name: SONETH_BUNDLE,
  audio: Object.fromEntries(Object.entries(SONETH_SOUNDS).map(([name, spec]) => [`Audio/${name}`, spec])),
  scenes: {
    [SONETH_SCENE]: createSonethGameScene,
  },
});
