import { defineBundle } from "../engine/assets";
import { HttpTakeNum } from "./ad/remote/HttpTakeNum";
import { HttpTakeNumOvra } from "./ad/remote/HttpTakeNumOvra";
import { createPolicyScene } from "./scenes/PolicyScene";

// The strategy numbers must be on their way before the launch scene opens: the ad engine reads
// them on the first visit of the start screen, and a later reply counts for nothing.
HttpTakeNum.onLoad();
HttpTakeNumOvra.onLoad();

/**
 * The bundle `main`: the shell's scenes. The launch scene comes with the bundle; the start screen and the game
 * choice, with the panels, banners and tables only they use, come by `import()` while the health notice shows.
 */
export default defineBundle({
  name: "main",
  scenes: {
    _Policy: createPolicyScene,
  },
  lazyScenes: {
    Start: { code: () => import("./scenes/StartScene").then((m) => m.createStartScene) },
    GameMode: { code: () => import("./scenes/GameModeScene").then((m) => m.createGameModeScene) },
  },
});
