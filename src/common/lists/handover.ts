// Controllers of a list live with the route of the screen that registered them (or, with the
// lifetime "session", with the route at the foot of the stack, so until logout or a school
// switch). A screen that replaces that screen (a list-mode switch, a fresh list after a save)
// would find nothing, because the registry releases what the replaced route owned; so the
// controllers are handed over first: they belong to no route until the new screen adopts them on
// its first render. Screens driven by their props get a controller of their own per instance.
import { useEffect, useState } from "react";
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

/** Gives every handed-over controller to the route `owner`; true when there was one. */
export function adoptHandedOver(owner: string | undefined): boolean {
  const any = handedOver.size > 0;
  for (const cls of [...handedOver]) {
    handedOver.delete(cls);
    registry.setOwner(cls, ownerFor(registry.peek(cls), owner));
  }
  return any;
}

export interface Startable {
  onInit(): Promise<void>;
  /** A screen's start (waits for the screen's picker where the list says so); else `onInit`. */
  onOpen?(): Promise<void>;
  /** A later screen of a controller that outlived the earlier ones ("session" lifetime). */
  onReopen?(): Promise<void>;
  /**
   * "session": kept with the route at the foot of the stack, so until logout or a school switch;
   * "app": owned by no route, until a school switch releases it.
   */
  readonly lifetime?: "route" | "session" | "app";
  /** Polls while the screen is shown; gives the stop. */
  startPolling?(isShown: () => boolean): () => void;
}

/** The route a controller belongs to: the screen's own, the foot of the stack for "session", none for "app". */
function ownerFor(controller: unknown, screenOwner: string | undefined): string | undefined {
  const lifetime = (controller as Startable | undefined)?.lifetime;
  if (lifetime === "app") return undefined;
  return lifetime === "session" ? (appNavigator.stack[0]?.key ?? screenOwner) : screenOwner;
}

/** Polls while the screen's route is the one shown (controllers that poll). */
function usePolling(controller: Startable, routeKey: string | undefined): void {
  useEffect(() => {
    if (!controller.startPolling) return;
    return controller.startPolling(() => routeKey === undefined || appNavigator.current?.key === routeKey);
  }, [controller, routeKey]);
}

/** The route whose screen last started or opened each list controller. */
const openedBy = new WeakMap<object, string>();

/**
 * The list screens' controller: registered by the first screen (owned by its route, its start
 * run once), found by the later ones. A screen that was handed controllers adopts them; a later
 * screen of a "session" controller opens it again. Safe under a double first render: the
 * registration happens in a state initialiser, and a render of the same route again (one React
 * threw away) neither starts nor opens it a second time.
 */
export function useListController<T extends Startable & object>(cls: ControllerClass<T>, create: () => T): T {
  const owner = useRouteEntry()?.key;
  const [instance] = useState(() => {
    // Not created yet: not registered, or registered for creation on first use (start-up).
    const fresh = registry.peek(cls) === undefined;
    const controller = registry.put(cls, create, { owner });
    // React may throw a first render away and draw the screen again (a part still loading, a
    // double render): the same route is the same screen, already started or opened.
    if (owner !== undefined && openedBy.get(controller) === owner) return controller;
    if (owner !== undefined) openedBy.set(controller, owner);
    const adopted = adoptHandedOver(owner);
    if (fresh) {
      registry.setOwner(cls, ownerFor(controller, owner));
      void (controller.onOpen ? controller.onOpen() : controller.onInit());
    } else if (!adopted && (controller.lifetime === "session" || controller.lifetime === "app")) {
      void controller.onReopen?.();
    }
    return controller;
  });
  usePolling(instance, owner);
  return instance;
}

const started = new WeakSet<object>();

/**
 * A controller of this screen instance alone (screens driven by their props, such as a module
 * and item id): two such screens stacked never share one. It is kept by the registry for the
 * screen's route and disposed when the route is removed; started once, also under StrictMode.
 */
export function useScreenController<T extends Startable & object>(create: () => T): T {
  const owner = useRouteEntry()?.key;
  const [instance] = useState(create);
  useEffect(() => {
    registry.own(instance, owner);
    if (started.has(instance)) return;
    started.add(instance);
    void (instance.onOpen ? instance.onOpen() : instance.onInit());
  }, [instance, owner]);
  usePolling(instance, owner);
  return instance;
}
