// The home screen's controller as the other features reach it without importing the home: the
// home feature names its controller class here when its code loads, and a feature that refreshes
// the home after a sign-in, reloads its user after a profile save or makes a fresh one for
// another school finds it in the registry by that class. Before the home's code has loaded no
// home controller can exist, so finding none is the same as having none.
import { type ControllerClass, registry } from "../../platform/registry";
import type { HomeSession } from "./shellHooks";

/** What the other features ask of the home controller. */
export interface HomeController extends HomeSession {
  /** Starts the first load once; later calls give the same load. */
  ensureStarted(): Promise<void>;
  /** Reloads the home from the session store. */
  refreshHome(): Promise<void>;
  /** Reloads only the user (a saved profile). */
  changeUserPhoto(): Promise<void>;
}

let homeClass: (ControllerClass<HomeController> & (new () => HomeController)) | undefined;

/** Called once by the home feature's controller module. */
export function provideHomeController(cls: new () => HomeController): void {
  homeClass = cls;
}

/** The home controller when one has been made; never makes one. */
export function existingHome(): HomeController | undefined {
  return homeClass ? registry.peek(homeClass) : undefined;
}

/** The home controller, made (registered) when there is none. */
export function makeHome(): HomeController {
  const cls = homeClass;
  if (!cls) throw new Error("The home controller's code has not loaded");
  registry.lazyPut(cls, () => new cls());
  return registry.find(cls);
}
