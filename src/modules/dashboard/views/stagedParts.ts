// A screen drawn in parts: its frame at once, then one part after another, each drawn in the
// background (a React transition, which yields to the page between components) so that no part
// holds the page for long, and a tap or a reply that comes in meanwhile is taken at once.
import { startTransition, useEffect, useState } from "react";

/** How many of the `count` later parts to draw: 0 in the first frame, one more in each next render. */
export function useStagedParts(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < count) startTransition(() => setShown((n) => Math.min(count, n + 1)));
  }, [shown, count]);
  return shown;
}
