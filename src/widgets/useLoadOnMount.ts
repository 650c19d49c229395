// Runs a part's loading when it is put in the page, and again whenever the loading itself changes
// (new arguments). React's StrictMode mounts a part, runs its effects' clean-ups and mounts it
// again with the same state: that second mount runs nothing, so the first run's request is the
// only one and its answer is the one taken. A part removed for good takes no later answer, as
// React ignores a state change of an unmounted part.
import { useEffect, useRef } from "react";

export function useLoadOnMount(load: () => void): void {
  const ran = useRef<() => void>(undefined);
  useEffect(() => {
    if (ran.current === load) return;
    ran.current = load;
    load();
  }, [load]);
}
