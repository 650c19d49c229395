// Opens "user.db" ahead of the cached pages: the SQL engine and the database file load in idle
// time once a signed-in session is known, so that a cached page's first read finds them open;
// with them the code the cached pages draw with (given by the shell), so that opening one fetches
// only its own chunk. This module is small and loads the storage code only when it runs, so it
// adds nothing to the start bundle.
import { errorMessage, logger } from "../../lib/logging";
import { shellHooks } from "../features/shellHooks";

let started = false;

/** Starts the first open of "user.db" at the page's next idle moment (once per run). */
export function warmUserDb(win: Window = window): void {
  if (started) return;
  started = true;
  const open = () => {
    import("./DatabaseUtil")
      .then(({ openUserDb }) => openUserDb())
      .catch((error: unknown) => {
        started = false;
        logger.error(`user.db not opened ahead: ${errorMessage(error)}`);
      });
    // A part that could not be fetched now is fetched by the page that needs it.
    shellHooks()
      ?.loadCachedPageParts?.()
      .catch((error: unknown) => logger.log(`Cached pages' code not fetched ahead: ${errorMessage(error)}`));
  };
  if (win.requestIdleCallback) win.requestIdleCallback(open, { timeout: 3000 });
  else setTimeout(open, 0);
}
