import { defineBundle } from "../engine/assets";
import { HttpTakeNum } from "./ad/remote/HttpTakeNum";
import { HttpTakeNumOvra } from "./ad/remote/HttpTakeNumOvra";
import { createGameModeScene } from "./scenes/GameModeScene";
import { createPolicyScene } from "./scenes/PolicyScene";
import { createStartScene } from "./scenes/StartScene";

// The strategy numbers must be on their way before the launch scene opens: the ad engine reads
// them on the first visit of the start screen, and a later reply counts for nothing.
HttpTakeNum.onLoad();
HttpTakeNumOvra.onLoad();

/** The bundle `main`: the shell's scenes. */
export default defineBundle({
  name: "main",
  scenes: {
    _Policy: createPolicyScene,
    Start: createStartScene,
    GameMode: createGameModeScene,
  },
});
