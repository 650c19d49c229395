// A press on a launcher (a home tile) that does not move the focus onto it. The launcher opens a
// screen over its own, which hides it and so takes the focus away again; its MUI button then sets
// its "focus visible" state to the false it already holds. React keeps such an update, one that
// changes nothing, in the button's queue until the button is next drawn, and a tile is never drawn
// again while the home stays: one update held per press for the rest of the session. A press that
// leaves the focus where it was brings no blur. The keyboard still reaches and focuses the tile.
import type { MouseEvent } from "react";

/** `onMouseDown` of a button that opens a screen: the press does not focus it. */
export function noFocusOnPress(event: MouseEvent): void {
  event.preventDefault();
}
