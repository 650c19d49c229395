// The in-process stand-in server for tests that talk to it over real HTTP.
export { type Fault, type RecordedRequest, type StandIn, startStandIn } from "../../server/app.ts";
