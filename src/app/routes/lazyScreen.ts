import { type ComponentType, createElement, lazy, useState } from "react";
import type { ScreenComponent } from "../../platform/navigator";

/**
 * A screen whose code loads on first use, in its own chunk. The navigator outlet shows a quiet
 * blank page while it loads (it waits for `pendingLoad`). `name` names the screen in logs before
 * its code has arrived. A screen whose code has arrived (opened before, or fetched ahead by
 * `preload`) is drawn at once, without suspending: a suspended screen is revealed by React only
 * some hundred milliseconds after its blank page was shown.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<object> }>,
  name: string,
): ScreenComponent {
  let loaded: ComponentType<object> | undefined;
  const note = (module: { default: ComponentType<object> }) => {
    loaded = module.default;
    return module;
  };
  const Lazy = lazy(() => load().then(note));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name, kept for the run
  const Screen: ScreenComponent = (props: object) => {
    // Chosen once per mount: switching from the lazy wrapper to the loaded code would remount it.
    const [direct] = useState(() => loaded);
    return createElement(direct ?? Lazy, props);
  };
  Screen.displayName = name;
  Object.assign(Screen, {
    /** Fetches the code ahead; a failure is left to the opening. */
    preload: () => load().then(note),
    /** The load under way while the code has not arrived; undefined once it has. */
    pendingLoad: () => (loaded ? undefined : load().then(note)),
  });
  return Screen;
}
