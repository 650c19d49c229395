// Controllers of a list live with the route of the screen that registered them. A screen that
// replaces that screen (a list-mode switch, a fresh list after a save) would find nothing, because
// the registry releases what the replaced route owned; so the controllers are handed over first:
// they belong to no route until the new screen adopts them on its first render.
import { useState } from "react";
import { useRouteEntry } from "../../platform/NavigatorOutlet";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { type ControllerClass, registry } from "../../platform/registry";

const handedOver = new Set<ControllerClass<unknown>>();

/** Replaces the top screen with `screen`; the registered controllers of `classes` go to it. */
export function replaceHandingOver(
  screen: ScreenComponent,
  classes: readonly ControllerClass<unknown>[],
  props: object = {},
): void {
  for (const cls of classes) {
    if (registry.setOwner(cls, undefined)) handedOver.add(cls);
  }
  void appNavigator.replace(screen, props);
}

/** Gives every handed-over controller to the route `owner`. */
export function adoptHandedOver(owner: string | undefined): void {
  for (const cls of [...handedOver]) {
    handedOver.delete(cls);
    registry.setOwner(cls, owner);
  }
}

export interface Startable {
  onInit(): Promise<void>;
}

/**
 * The list screens' controller: registered by the first screen (owned by its route, `onInit`
 * started once), found by the later ones. A screen that was handed controllers adopts them.
 * Safe under a double first render: the registration happens in a state initialiser.
 */
export function useListController<T extends Startable>(cls: ControllerClass<T>, create: () => T): T {
  const owner = useRouteEntry()?.key;
  const [instance] = useState(() => {
    const fresh = !registry.isRegistered(cls);
    const controller = registry.put(cls, create, { owner });
    adoptHandedOver(owner);
    if (fresh) void controller.onInit();
    return controller;
  });
  return instance;
}
