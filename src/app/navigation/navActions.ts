// The actions of the navigation tables, and the tables themselves, built from the feature
// manifests on first use: a role table first, then the common table.

import { AppFunctions } from "../../common/AppFunctions";
import type { FeatureManifest, NavAudience, NavOpen } from "../../common/features/FeatureManifest";
import { isNullOrEmpty } from "../../common/opsFormat";
import { logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { features } from "../features";
import { screenOf } from "../screens";
import { showLogoutConfirmation } from "./LogoutConfirmation";

/** What one table entry does for a school; true when it opened something. */
export type NavAction = (school: SchoolMasterModel) => boolean;

/** A table of exact, case-sensitive keys (a Map, so "constructor" and the like are no keys). */
export type NavTable = ReadonlyMap<string, NavAction>;

/** Opens the named route (started, not awaited); a name the route table lacks opens nothing. */
export function openRoute(name: string, args?: unknown): boolean {
  void appNavigator.pushNamed(name, args);
  return true;
}

/** Pushes the screen above the current one (started, not awaited). */
export function openScreen(screen: ScreenComponent, props: object = {}): boolean {
  void appNavigator.push(screen, props);
  return true;
}

/** Opens one of the school's addresses with the link opener; an empty or absent one opens nothing. */
export function openSchoolLink(link: string | undefined): boolean {
  if (link === undefined || isNullOrEmpty(link)) return false;
  void AppFunctions.onOpenFileorURLClicked(link);
  return true;
}

/** How the manifests' rules open things. */
export const navOpen: NavOpen = {
  route: openRoute,
  screen: (name, props) => openScreen(screenOf(name), props),
  link: openSchoolLink,
  logout: () => {
    void showLogoutConfirmation();
    return true;
  },
};

/**
 * The table of one audience, from every manifest that declares keys for it. A key declared twice
 * keeps its first rule and is logged (the table tests forbid it).
 */
export function buildNavTable(
  audience: NavAudience,
  manifests: readonly FeatureManifest[] = features,
): NavTable {
  const table = new Map<string, NavAction>();
  for (const manifest of manifests) {
    for (const [key, rule] of Object.entries(manifest.nav?.[audience] ?? {})) {
      if (table.has(key)) {
        logger.error(`Navigation key ${key} of ${audience} declared again by ${manifest.id}`);
        continue;
      }
      table.set(key, (school) => rule(school, navOpen));
    }
  }
  return table;
}
