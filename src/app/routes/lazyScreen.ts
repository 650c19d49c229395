import { type ComponentType, lazy } from "react";
import type { ScreenComponent } from "../../platform/navigator";

/**
 * A screen whose code loads on first use, in its own chunk. The navigator outlet shows a quiet
 * blank page while it loads. `name` names the screen in logs before its code has arrived.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<object> }>,
  name: string,
): ScreenComponent {
  const Screen: ScreenComponent = lazy(load);
  Screen.displayName = name;
  return Screen;
}
