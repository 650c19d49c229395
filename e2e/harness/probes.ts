// The probes of the stand-in (server/probes.ts) seen from a test: faults and hostile texts that
// apply only to the requests of this test's browser, and the paths that browser asked for.
import type { BrowserContext } from "@playwright/test";
import type { Fault } from "../../server/app.ts";
import type { RecordedRequest } from "../../server/types.ts";
import { STAND_IN } from "./standIn";

const HEADER = "x-probe-scope";
let made = 0;
/** The scopes the running test has made, oldest first (a worker runs one test at a time). */
let ofThisTest: ProbeScope[] = [];

async function control(body: object): Promise<void> {
  const res = await fetch(`${STAND_IN}/__control/probes`, { method: "POST", body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`Probe control refused (${res.status}): ${await res.text()}`);
}

/** The probes of one browser context: everything set here reaches only its requests. */
export class ProbeScope {
  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  /** Gives the context's requests a scope of their own. */
  static async attach(context: BrowserContext, label: string): Promise<ProbeScope> {
    const scope = await ProbeScope.reserve(context, label);
    await scope.open();
    return scope;
  }

  /**
   * Names the context's requests with a scope that is not open yet: the stand-in neither faults
   * nor records them, but what they change stays in the scope (read marks), so a screen prepared
   * before `open` meets none of the marks other tests made meanwhile.
   */
  static async reserve(context: BrowserContext, label: string): Promise<ProbeScope> {
    const scope = new ProbeScope(
      `${process.pid}-${++made}-${label.replace(/[^A-Za-z0-9]+/g, "-").slice(0, 60)}`,
    );
    await context.setExtraHTTPHeaders({ [HEADER]: scope.name });
    ofThisTest.push(scope);
    return scope;
  }

  /** Makes another context send under this scope as well, beside its own headers. */
  join(context: BrowserContext, headers: Record<string, string> = {}): Promise<void> {
    return context.setExtraHTTPHeaders({ ...headers, [HEADER]: this.name });
  }

  /** From now on the scope's requests are recorded and its faults and texts apply. */
  open(): Promise<void> {
    return control({ scope: this.name, open: true });
  }

  /** Answers the requests whose path ends with the suffix as the fault says (null clears it). */
  fault(pathSuffix: string, fault: Fault | null): Promise<void> {
    return control({ scope: this.name, pathSuffix, fault });
  }

  /** Puts `text` into every string under `keys` of the JSON replies to that path (a probe of other keys on the same path stays). */
  text(pathSuffix: string, keys: readonly string[], text: string, mode: "replace" | "append" = "replace") {
    return control({ scope: this.name, pathSuffix, text: { keys, text, mode } });
  }

  /** The raw paths this context asked for, oldest first, and those a probe fault answered. */
  async seen(): Promise<{ seen: string[]; faulted: string[] }> {
    const res = await fetch(`${STAND_IN}/__control/probes?scope=${encodeURIComponent(this.name)}`);
    return (await res.json()) as { seen: string[]; faulted: string[] };
  }

  /** This context's requests as the stand-in recorded them (fields and files), oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    const res = await fetch(`${STAND_IN}/__control/probes?scope=${encodeURIComponent(this.name)}`);
    return ((await res.json()) as { requests: RecordedRequest[] }).requests;
  }

  /** Gives the scope's requests a stand-in clock of their own, from `at` (local, no zone) on; null drops it. */
  clock(at: string | null): Promise<void> {
    return control({ scope: this.name, clock: at });
  }

  clear(): Promise<void> {
    return control({ scope: this.name, clear: true });
  }
}

/** Gives a test's browser a scope of its own, so that what it sends and marks is the test's alone. */
export function beginTest(context: BrowserContext, title: string): Promise<ProbeScope> {
  ofThisTest = [];
  return ProbeScope.attach(context, title);
}

/** The scope the running test's browser sends under now (the last one the test made). */
export function testScope(): ProbeScope {
  const scope = ofThisTest.at(-1);
  if (!scope) throw new Error("No probe scope: the spec must import its test from ./harness/test");
  return scope;
}

/** Drops the scopes the finished test made. */
export async function endTest(): Promise<void> {
  const done = ofThisTest;
  ofThisTest = [];
  await Promise.all(done.map((scope) => scope.clear()));
}

/** What the running test's scopes recorded, scope by scope in the order they were made. */
export async function testRequests(): Promise<RecordedRequest[]> {
  return (await Promise.all(ofThisTest.map((scope) => scope.requests()))).flat();
}
