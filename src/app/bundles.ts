import { assetManager } from "../engine/assets";

/**
 * Every bundle the app holds, each behind its own `import()` so the build makes one chunk per bundle
 * and a game's code loads only when the player enters it.
 */
export function registerBundles(): void {
  assetManager.registerBundleLoader("resources", () => import("../resources"));
  assetManager.registerBundleLoader("main", () => import("../main"));
  assetManager.registerBundleLoader("54_Brelo", () => import("../54_Brelo"));
  assetManager.registerBundleLoader("59_Tavrel", () => import("../59_Tavrel"));
  assetManager.registerBundleLoader("65_Kipsa", () => import("../65_Kipsa"));
}
