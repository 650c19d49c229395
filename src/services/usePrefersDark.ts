import { useSyncExternalStore } from "react";
import { platformPrefersDark } from "./themeMode";

const QUERY = "(prefers-color-scheme: dark)";

function subscribe(onChange: () => void): () => void {
  const list = globalThis.window?.matchMedia?.(QUERY);
  if (!list?.addEventListener) return () => {};
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

/** True while the platform prefers a dark look; redraws the caller when that changes. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => platformPrefersDark(),
    () => false,
  );
}
