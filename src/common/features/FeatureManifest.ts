// What a feature declares about itself, so that the shell can plug it in without naming it:
// its screens (each a lazy chunk), its named routes, its navigation keys per audience, its
// push-message rows and its home tiles. The shell builds the route table, the dispatcher tables
// and the push table from the list of manifests in app/features.ts; the homes read the tiles from
// the same list (featureTiles.ts).
import { type ComponentType, createElement } from "react";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { TileDecl } from "./featureTiles";

/** Loads the module that holds a screen; the screen is its export of the same name. */
// biome-ignore lint/suspicious/noExplicitAny: screens take any props; the caller passes matching ones
export type ScreenLoader = () => Promise<Record<string, ComponentType<any> | unknown>>;

/** How a navigation rule opens things; given by the shell, so features never import it. */
export interface NavOpen {
  /** Opens a named route (started, not awaited); true. */
  route(name: string, args?: unknown): boolean;
  /** Pushes the named screen (a placeholder when no feature provides it yet); true. */
  screen(name: string, props?: object): boolean;
  /** Opens one of the school's addresses through the checked opener; false when it is empty. */
  link(address: string | undefined): boolean;
  /** Asks whether to log out (the one logout routine); true. */
  logout(): boolean;
}

/** What one navigation key does for a school; true when it opened something. */
export type NavRule = (school: SchoolMasterModel, open: NavOpen) => boolean;

/**
 * Who a navigation table serves: the parent view (USRTYPE 40 or the parent-view flag), the
 * administrators (5, 9, 10), the office (20), the teachers (30); "common" is tried after the role
 * table for everyone; "schoolPages" is the dispatcher of the school's public pages.
 */
export type NavAudience = "parentView" | "administrators" | "office" | "teachers" | "common" | "schoolPages";

/** Who a push row serves: the parent view, teachers, or every user after those. */
export type PushAudience = "parentView" | "teachers" | "everyone";

/** A push message's module opens this screen, made with the record read from "dataobj". */
export interface PushRowDecl {
  screen: string;
  /**
   * The screen prop that gets the record, and the reader of the "dataobj" text (may throw). The
   * reader may return a promise, so that the record's code loads only when a message is tapped.
   */
  record?: { prop: string; read: (text: string) => unknown };
}

export interface RouteDecl {
  /** The route name, such as "/homework_subjectwise". */
  name: string;
  /** The screen it opens, by name. */
  screen: string;
  /** Fixed props the screen is opened with. */
  props?: object;
  /** Registrations that run before the screen is built; what they register goes with the route. */
  binding?: (routeKey: string) => void;
}

export interface FeatureManifest {
  /** The feature folder's name. */
  id: string;
  /** Screen name → loader of its module. Names are the specified screen names. */
  screens?: Readonly<Record<string, ScreenLoader>>;
  routes?: readonly RouteDecl[];
  /** Audience → navigation key → rule. A key is declared by one manifest per audience. */
  nav?: Readonly<Partial<Record<NavAudience, Readonly<Record<string, NavRule>>>>>;
  /** Audience → module text ("4") → row. */
  push?: Readonly<Partial<Record<PushAudience, Readonly<Record<string, PushRowDecl>>>>>;
  /**
   * The feature's home tiles, each with its boards and school rule; the homes order them. A tile
   * whose picture or drawer icon differs between boards or schools is one row per variant.
   */
  tiles?: readonly TileDecl[];
}

/** Rule: open the named route. */
export const route =
  (name: string): NavRule =>
  (_school, open) =>
    open.route(name);

/** Rule: push the named screen with these props. */
export const push =
  (screen: string, props?: object): NavRule =>
  (_school, open) =>
    open.screen(screen, props);

/** Rule: the key is known and opens nothing. */
export const nothing: NavRule = () => false;

/** Keys that open the route of the same name. */
export function sameNameRoutes(keys: readonly string[]): Record<string, NavRule> {
  return Object.fromEntries(keys.map((key) => [key, route(key)]));
}

/**
 * Screens of one family: each name of `members` is the module's `screen` drawn with that name's
 * fixed props (over what it is opened with), for screen names that only pick a mode of one page.
 * The names stay screens of their own: each loads `{ [name]: screen }`, named for the tools.
 */
export function screenFamily<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  screen: K,
  members: Readonly<Record<string, M[K] extends ComponentType<infer P> ? Partial<P> : never>>,
): Record<string, ScreenLoader> {
  return Object.fromEntries(
    Object.entries(members).map(([name, fixed]): [string, ScreenLoader] => [
      name,
      async () => {
        // biome-ignore lint/suspicious/noExplicitAny: screens take any props, as their loaders say
        const Shared = (await load())[screen] as ComponentType<any> | undefined;
        if (!Shared) return {};
        // biome-ignore lint/correctness/noComponentHookFactories: made once per name and module load; the screens by name keep it
        const Member = (props: object) => createElement(Shared, { ...props, ...fixed });
        Member.displayName = name;
        return { [name]: Member };
      },
    ]),
  );
}
