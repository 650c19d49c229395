// Plugs the features in: what the shell installs before its first screen. The screens by name and
// the route table come from the manifests (screens.ts); the dispatcher and push tables are built
// from the same manifests by the navigation chunks.
import { installScreenResolver } from "../common/features/screenNamed";
import { installShellHooks } from "../common/features/shellHooks";
import { logger } from "../lib/logging";
import { registry } from "../platform/registry";
import { screenOf } from "./screens";

/**
 * What the shell installs before its first screen: the screen resolver, the dispatchers (each a
 * chunk loaded on first use) and the home session a logout empties. The theme builders arrive
 * with the themed frame's chunk.
 */
export function plugInShell(): void {
  installScreenResolver(screenOf);
  installShellHooks({
    dispatchers: {
      GoToPageAL: (school, user, targetPage, parentDASHBOARD) => {
        import("./navigation/GoToPageAL")
          .then((m) => m.GoToPageAL(school, user, targetPage, parentDASHBOARD))
          .catch((e) => logger.error("The navigation dispatcher could not be loaded", e));
      },
      FCMNotificationNavigate: (message, user) => {
        import("./navigation/FCMNotificationNavigate")
          .then((m) => m.FCMNotificationNavigate(message, user))
          .catch((e) => logger.error("The push-message navigator could not be loaded", e));
      },
      GoToPage: (school, key) => {
        import("./navigation/GoToPage")
          .then((m) => m.GoToPage(school, key))
          .catch((e) => logger.error("The school-page dispatcher could not be loaded", e));
      },
    },
    homeSession: () =>
      import("../modules/dashboard/controllers/DashboardController")
        .then(({ DashboardController }) => registry.peek(DashboardController))
        .catch((e) => {
          logger.error("The home controller could not be loaded", e);
          return undefined;
        }),
  });
}
