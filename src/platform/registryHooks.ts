import { useState } from "react";
import { useRouteEntry } from "./NavigatorOutlet";
import { type ControllerClass, registry } from "./registry";

/**
 * Registers the controller on the screen's first render, owned by the screen's route, and returns
 * the registered instance (an earlier registration wins). The registration is made once, in the
 * state initialiser, so a double render makes no second instance; it is released when the route
 * leaves the navigator, not on unmount.
 */
export function usePutController<T>(cls: ControllerClass<T>, factory: () => T): T {
  const owner = useRouteEntry()?.key;
  const [instance] = useState(() => registry.put(cls, factory, { owner }));
  return instance;
}

/** The registered controller, looked up once when the screen is built. */
export function useFindController<T>(cls: ControllerClass<T>): T {
  const [instance] = useState(() => registry.find(cls));
  return instance;
}
