// The in-process stand-in of a test file: started once, handed to `take`; before each test the
// log is silenced and the session store is a fresh one in memory; after each test (and after the
// file's own clean-up) the stand-in forgets its requests and state and the log comes back.
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { setLogSink } from "../lib/logging";
import { useMemorySession } from "./session";
import { type StandIn, startStandIn } from "./standIn";

export function standInPerFile(take: (s: StandIn) => void): void {
  let s: StandIn | undefined;
  beforeAll(async () => {
    s = await startStandIn({ port: 0 });
    take(s);
  });
  afterAll(() => s?.close());
  beforeEach(async () => {
    setLogSink(() => {});
    await useMemorySession();
  });
  afterEach(() => {
    s?.reset();
    setLogSink();
  });
}
