/*
 * Checks that only the newest ticket of a gate counts as current, first by direct calls and then
 * with two overlapping loads.
 */
import { createLatestGate } from "./latestGate";

describe("createLatestGate", () => {
  test("only the newest ticket is current; gates are independent", () => {
    const gate = createLatestGate();
    const other = createLatestGate();
    const first = gate.next();
    expect(gate.isLatest(first)).toBe(true);
    const second = gate.next();
    expect(gate.isLatest(first)).toBe(false);
    expect(gate.isLatest(second)).toBe(true);
    expect(other.isLatest(other.next())).toBe(true);
    // Asking does not use a ticket up, and the ticket just drawn from the other gate has not
    // outdated this one.
    expect(gate.isLatest(second)).toBe(true);
  });

  test("a slow first reply is dropped when a newer request answered first", async () => {
    const gate = createLatestGate();
    const shown: string[] = [];
    const load = async (filter: string, delayMs: number) => {
      const ticket = gate.next();
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (gate.isLatest(ticket)) shown.push(filter);
    };
    // Both loads draw their tickets before either waits, so class 1 holds 1 and class 2 holds 2.
    // Class 1 wakes last, at 30 ms, and is dropped.
    await Promise.all([load("class 1", 30), load("class 2", 5)]);
    expect(shown).toEqual(["class 2"]);
  });
});
