/**
 * A count of changes to what the canvas shows: every setter of drawn state (a node's look, size, activity, place
 * in the tree; a drawn component's content) advances it, so the renderer can tell with one comparison whether a
 * frame would draw the same picture as the last one it drew, and leave the canvas as it is. Transform changes are
 * counted by the node's pose clock; `renderRevision` adds the two. A missed mark shows a stale picture, so a
 * setter marks whenever it may have changed something drawn, and only skips when it changed nothing.
 */
let marks = 0;

/** Something drawn may have changed since the last frame drawn. */
export function markRenderChanged(): void {
  marks++;
}

/** The count of marks so far (the renderer adds the pose clock to it). */
export function renderMarks(): number {
  return marks;
}
