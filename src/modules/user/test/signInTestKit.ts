// The set-up the request tests of sign-in and sign-up share: the stand-in server started once per
// file, a fresh in-memory session, no dialogs and one screen on the stack before each test, the log
// lines collected, and the helpers that read the recorded requests and the shown dialogs.
import type { ComponentType } from "react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { dialogStack } from "../../../common/ui/dialogStack";
import { setLogSink } from "../../../lib/logging";
import { parseJsonObject } from "../../../models/json";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { useMemorySession } from "../../../test/session";
import { type StandIn, startStandIn } from "../../../test/standIn";

export interface SignInTestKit {
  /** The stand-in server of the file (started before the first test). */
  readonly s: StandIn;
  /** The log lines of the running test (emptied before each test). */
  readonly lines: string[];
  /** The school record the central server gives for a school code. */
  schoolByCode(code: string): Promise<SchoolMasterModel>;
  /** The school record of the school, by its code in `codes`. */
  schoolOf(orgId: number): Promise<SchoolMasterModel>;
  /** The recorded requests whose path ends in `suffix`. */
  sent(suffix: string): StandIn["requests"];
}

/**
 * Registers the shared hooks of a request test file. `firstScreen` is the screen each test starts
 * on; `codes` gives each school's code at the central server (for `schoolOf`).
 */
export function signInTestKit(
  firstScreen: ComponentType<object>,
  codes: Record<number, string> = {},
): SignInTestKit {
  let standIn: StandIn | undefined;
  const lines: string[] = [];
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
    await useMemorySession();
    dialogStack.dialogs = [];
    void appNavigator.replaceAll(firstScreen);
  });
  afterEach(() => {
    setLogSink();
  });

  const kit: SignInTestKit = {
    get s() {
      if (!standIn) throw new Error("The stand-in server has not started");
      return standIn;
    },
    lines,
    async schoolByCode(code) {
      const res = await fetch(`${kit.s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
        method: "POST",
        body: new URLSearchParams({ SLCODE: code }),
      });
      const json = parseJsonObject(await res.text());
      return SchoolMasterModel.fromJson((json.ResponseData as Record<string, never>).SHL_INFO);
    },
    schoolOf: (orgId) => kit.schoolByCode(codes[orgId] ?? ""),
    sent: (suffix) => kit.s.requests.filter((r) => r.rawPath.endsWith(suffix)),
  };
  return kit;
}

/** The shown dialogs, each as its title and message. */
export const warnings = () => dialogStack.dialogs.map((d) => `${d.title} ${d.message}`);
