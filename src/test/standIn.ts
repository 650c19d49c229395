// The in-process stand-in server for tests that talk to it over real HTTP. Under jsdom the page's
// own origin is one of the app's origins, as the development server's is for `npm start`.
import { type StandIn, type StandInOptions, startStandIn as start } from "../../server/app.ts";
import { DEFAULT_APP_ORIGINS } from "../../server/cors.ts";

export type { Fault, RecordedRequest, StandIn } from "../../server/app.ts";

export function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const page = typeof location === "undefined" ? [] : [location.origin];
  return start({ allowedOrigins: [...DEFAULT_APP_ORIGINS, ...page], ...opts });
}
