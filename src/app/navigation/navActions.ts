// The actions of the navigation tables: open a named route, push a screen, or run a rule.

import { AppFunctions } from "../../common/AppFunctions";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import * as S from "../pendingScreens";

/** What one table entry does for a school; true when it opened something. */
export type NavAction = (school: SchoolMasterModel) => boolean;

/** A table of exact, case-sensitive keys (a Map, so "constructor" and the like are no keys). */
export type NavTable = ReadonlyMap<string, NavAction>;

/** Opens the named route (started, not awaited); a name the route table lacks opens nothing. */
export function openRoute(name: string): boolean {
  void appNavigator.pushNamed(name);
  return true;
}

/** Pushes the screen above the current one (started, not awaited). */
export function openScreen(screen: ScreenComponent, props: object = {}): boolean {
  void appNavigator.push(screen, props);
  return true;
}

/** Opens one of the school's addresses with the link opener; an empty or absent one opens nothing. */
export function openSchoolLink(link: string | undefined): boolean {
  if (link === undefined || AppFunctions.isNullOrEmpty(link)) return false;
  void AppFunctions.onOpenFileorURLClicked(link);
  return true;
}

export const route =
  (name: string): NavAction =>
  () =>
    openRoute(name);

export const push =
  (screen: ScreenComponent, props?: object): NavAction =>
  () =>
    openScreen(screen, props);

export const nothing: NavAction = () => false;

/** Keys that open the route of the same name. */
export function sameNameRoutes(keys: readonly string[]): [string, NavAction][] {
  return keys.map((key) => [key, route(key)]);
}

/** The decimal text of a school's ORGID ("null" when it is absent). */
export function orgidText(school: SchoolMasterModel): string {
  return school.ORGID === undefined ? "null" : String(school.ORGID);
}

/** The school whose calendar is the month-by-month one. */
const MONTHWISE_CALENDAR_ORGID = "155";

/** Pushes the school's calendar: the month-by-month one for its one school, else the plain one. */
export const schoolCalendar: NavAction = (school) =>
  openScreen(
    orgidText(school) === MONTHWISE_CALENDAR_ORGID ? S.SHL_SchoolCalendarMonthwise : S.SHL_SchoolCalendar,
  );
