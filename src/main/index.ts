import { defineBundle } from "../engine/assets";
import { createGameModeScene } from "./scenes/GameModeScene";
import { createPolicyScene } from "./scenes/PolicyScene";
import { createStartScene } from "./scenes/StartScene";

/** The bundle `main`: the shell's scenes. */
export default defineBundle({
  name: "main",
  scenes: {
    _Policy: createPolicyScene,
    Start: createStartScene,
    GameMode: createGameModeScene,
  },
});
