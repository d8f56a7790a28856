/**
 * What the canvas draws beyond the game's own pictures. Internal names (asset paths, skins, animation and
 * slot names) are a developer's aid: a player never sees them, so they are off unless the page asks for
 * them (the browser entry turns them on under `?debug=1`).
 */
export const renderSettings = {
  /** Write each placeholder's frame name, and a skeleton stand-in's skin, animation and slots, on screen. */
  showInternalNames: false,
  /**
   * Skip or cut draws that later opaque paint hides (the picture is the same; off only to compare against).
   */
  occlusionCulling: true,
};
