// Keeps one picker's state for the life of its screen part and runs its loading once when the
// part is first shown. A double mount (React's StrictMode) ends the first run before it posts.
import { useEffect, useRef, useState } from "react";

export interface LoadingState {
  load(): Promise<void>;
  dispose(): void;
}

/** The state made once; `report` always calls the holder's latest callback. */
export function usePickerState<S extends LoadingState, C>(
  make: (report: (choice: C) => void) => S,
  onChanged: ((choice: C) => void) | undefined,
): S {
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  const [state] = useState(() => make((choice) => latest.current?.(choice)));
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  return state;
}
