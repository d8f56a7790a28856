import { defineBundle } from "../engine/assets";
import { createLumiraScene } from "./scene/Lumira_Scene";

/** The bundle `65_Lumira`: the bead shop game and its one scene. */
export default defineBundle({
  name: "65_Lumira",
  scenes: {
    Lumira: createLumiraScene,
  },
});
