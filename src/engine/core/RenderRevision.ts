/**
 * A count of changes to what the canvas shows: every setter of drawn state (a node's look, size, activity, place
 * in the tree; a drawn component's content) advances it, so the renderer can tell with one comparison whether a
 * frame would draw the same picture as the last one it drew, and leave the canvas as it is. A missed mark shows a
 * stale picture, so a setter marks whenever it may have changed something drawn, and skips only when it changed
 * nothing or its node is not shown (showing a node or enabling a component marks by itself).
 */
let marks = 0;

/** Something drawn may have changed since the last frame drawn. */
export function markRenderChanged(): void {
  marks++;
}

/** The count of marks so far: equal readings at two frames mean the second would draw the same picture. */
export function renderRevision(): number {
  return marks;
}
