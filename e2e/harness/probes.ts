// The probes of the stand-in (server/probes.ts) seen from a test: faults and hostile texts that
// apply only to the requests of this test's browser, and the paths that browser asked for.
import type { BrowserContext } from "@playwright/test";
import type { Fault } from "../../server/app.ts";
import type { RecordedRequest } from "../../server/types.ts";
import { STAND_IN } from "../support";

const HEADER = "x-probe-scope";
let made = 0;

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
    return scope;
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

  clear(): Promise<void> {
    return control({ scope: this.name, clear: true });
  }
}
