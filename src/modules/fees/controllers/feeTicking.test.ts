/*
 * Checks the fee-ticking rules that both instalment pages share: which cell an instalment shows,
 * which taps are accepted, and how the ticked ones add up. Instalments are built by a small helper
 * and tapped by name in sequence, with the refusal and the ticks recorded after each tap. The rows
 * are changed in place by the code under test, so a case that needs a fresh start builds its own
 * list. School and transport rules are run side by side where their results differ.
 */
import { describe, expect, it } from "vitest";
import { PRT_FeesPaymentModel } from "../models/PRT_FeesPaymentModel";
import {
  amountText,
  calculateFees,
  firstSelection,
  hundredths,
  PENDING_BEFORE_TEXT,
  SCHOOL_FEE_RULES,
  TRANSPORT_FEE_RULES,
  tapTick,
  thirdCell,
  twoDecimals,
} from "./feeTicking";

type Init = Partial<
  Pick<PRT_FeesPaymentModel, "DEMAND" | "BALANCE" | "FINE" | "ISBLOCKED" | "ISSETTLEPENDING" | "ISCHECKED">
>;

/**
 * An open, unticked instalment with its full demand due and no fine. Amounts are text, as the
 * model holds them, and init is spread last so that a case names only what differs.
 */
const fee = (name: string, init: Init = {}) =>
  new PRT_FeesPaymentModel({
    INSTALLMENT: name,
    FEEPOSTIDS: `id-${name}`,
    DEMAND: "3500.0",
    BALANCE: "3500.0",
    FINE: "0.0",
    ...init,
  });

const names = (list: readonly PRT_FeesPaymentModel[]) => list.map((f) => f.INSTALLMENT);
/**
 * Reads the flags in list order; the order of ticking shows only in the names of the selection.
 */
const ticked = (list: readonly PRT_FeesPaymentModel[]) => names(list.filter((f) => f.ISCHECKED));

// Each row gives the expected cell under the school rules, then under the transport rules. The
// first row shows the precedence: with settle-pending and a zero balance together, the school page
// shows settle-pending while the transport page shows paid.
describe("the third cell", () => {
  it.each([
    ["settle-pending first", { ISSETTLEPENDING: true, BALANCE: "0" }, "settlePending", "paid"],
    ["balance 0 with a demand", { BALANCE: "0" }, "paid", "paid"],
    ["balance 0.00 with a demand (a number, not the text)", { BALANCE: "0.00" }, "paid", "paid"],
    ["balance 0 without a demand", { DEMAND: "0", BALANCE: "0" }, "tick", "tick"],
    ["blocked", { ISBLOCKED: true }, "blocked", "blocked"],
    ["settle-pending and open on the transport page", { ISSETTLEPENDING: true }, "settlePending", "tick"],
    ["open", {}, "tick", "tick"],
  ] as const)("%s", (_name, init, school, transport) => {
    expect(thirdCell(fee("X", init), SCHOOL_FEE_RULES)).toBe(school);
    expect(thirdCell(fee("X", init), TRANSPORT_FEE_RULES)).toBe(transport);
  });
});

describe("ticking", () => {
  /** Taps the named instalments in turn; gives the refusals and the ticked names after each tap. */
  function play(list: PRT_FeesPaymentModel[], taps: string[], orgId = 101, rules = SCHOOL_FEE_RULES) {
    // Picks up ticks already on the list, so a second play on the same list continues where the
    // first stopped.
    const selection = firstSelection(list);
    const steps = taps.map((name) => {
      const outcome = tapTick(
        list,
        selection,
        list.findIndex((f) => f.INSTALLMENT === name),
        orgId,
        rules,
      );
      // The names are copied out at once; keeping the rows themselves would make earlier steps
      // show later ticks.
      return { refused: outcome.refused, ticked: ticked(list) };
    });
    return { steps, selection: names(selection) };
  }

  it("goes forward in list order and back from the last ticked", () => {
    const list = [fee("April"), fee("May"), fee("June")];
    // June is refused first because April and May are still open. The second tap on April comes
    // while May and June are ticked, so it has no effect; only June, then May, then April can be
    // unticked.
    const { steps } = play(list, ["June", "April", "May", "June", "April", "June", "May", "April"]);
    expect(steps).toEqual([
      { refused: PENDING_BEFORE_TEXT, ticked: [] },
      { refused: undefined, ticked: ["April"] },
      { refused: undefined, ticked: ["April", "May"] },
      { refused: undefined, ticked: ["April", "May", "June"] },
      // Unticking the first while later ones are ticked changes nothing, and says nothing.
      { refused: undefined, ticked: ["April", "May", "June"] },
      { refused: undefined, ticked: ["April", "May"] },
      { refused: undefined, ticked: ["April"] },
      { refused: undefined, ticked: [] },
    ]);
  });

  it("orders school and transport instalments apart", () => {
    const list = [fee("Transport April"), fee("April"), fee("Transport May"), fee("May")];
    // May needs only April before it, although Transport April stands open between them in time.
    // Transport May is refused because Transport April, of its own kind, is not ticked.
    const { steps } = play(list, ["April", "May", "Transport May"]);
    expect(steps.map((s) => s.refused)).toEqual([undefined, undefined, PENDING_BEFORE_TEXT]);
    expect(steps[2].ticked).toEqual(["April", "May"]);
  });

  it("skips blocked instalments in both tests", () => {
    const list = [fee("April"), fee("May", { ISBLOCKED: true }), fee("June")];
    // May can never be ticked, so if it counted as open, June could not be reached at all.
    expect(play(list, ["April", "June"]).steps[1]).toEqual({ refused: undefined, ticked: ["April", "June"] });
  });

  it("holds later ones back behind an unticked settle-pending instalment, not behind a paid one", () => {
    // The paid April does not count, so the refusal comes from May alone. The second list has a
    // paid April and no May, and June is accepted.
    const list = [fee("April", { BALANCE: "0" }), fee("May", { ISSETTLEPENDING: true }), fee("June")];
    expect(play(list, ["June"]).steps[0].refused).toBe(PENDING_BEFORE_TEXT);
    const paidFirst = [fee("April", { BALANCE: "0.00" }), fee("June")];
    expect(play(paidFirst, ["June"]).steps[0].refused).toBeUndefined();
  });

  it("is free at school 130, and the names follow the tick order", () => {
    const list = [fee("April"), fee("May"), fee("June")];
    // June goes first although April is open, and stays ticked when April follows, so the
    // selection reads June, April.
    const { steps, selection } = play(list, ["June", "April"], 130);
    expect(steps.map((s) => s.refused)).toEqual([undefined, undefined]);
    expect(selection).toEqual(["June", "April"]);
    expect(calculateFees(firstSelectionOf(list, selection), SCHOOL_FEE_RULES).INSTALLMENTS).toBe(
      "June,April",
    );
  });

  // The last two columns are the ticked names after one tap on April and after a second tap on it.
  it.each([
    ["an open twin is ticked and unticked with its school instalment", {}, ["April", "Transport April"], []],
    ["a blocked twin is left alone", { ISBLOCKED: true }, ["April"], []],
    ["a paid twin is left alone", { BALANCE: "0" }, ["April"], []],
  ] as const)("schools 20 and 155: %s", (_name, twin, afterTick, afterUntick) => {
    for (const orgId of [20, 155]) {
      const list = [fee("April"), fee("Transport April", twin), fee("May")];
      const { steps, selection } = play(list, ["April"], orgId);
      expect(steps[0].ticked).toEqual(afterTick);
      expect(selection).toEqual(afterTick);
      // April is still ticked from the first play, so firstSelection takes it up again and the
      // same tap now unticks it.
      expect(play(list, ["April"], orgId).steps[0].ticked).toEqual(afterUntick);
    }
  });

  // The counterpart of the cases above: at school 101 the same open twin keeps its state.
  it("leaves the twin alone at other schools", () => {
    const list = [fee("April"), fee("Transport April")];
    expect(play(list, ["April"], 101).steps[0].ticked).toEqual(["April"]);
  });

  it("starts with the ticked instalments that still have a balance", () => {
    // April carries a tick but owes nothing, so it is left out; June owes but has no tick. Only
    // May meets both conditions.
    const list = [
      fee("April", { ISCHECKED: true, BALANCE: "0" }),
      fee("May", { ISCHECKED: true }),
      fee("June"),
    ];
    expect(names(firstSelection(list))).toEqual(["May"]);
  });
});

/**
 * Turns the names that play returns back into rows, in the given order. The cast holds only while
 * each name is on the list; an unknown one would come out as undefined.
 */
function firstSelectionOf(list: PRT_FeesPaymentModel[], order: readonly (string | undefined)[]) {
  return order.map((name) => list.find((f) => f.INSTALLMENT === name) as PRT_FeesPaymentModel);
}

describe("totals", () => {
  const two = [fee("June", { BALANCE: "1200", FINE: "50" }), fee("July", { BALANCE: "300.0", FINE: "0" })];
  // calculateFees counts only rows whose flag is set, so being passed in is not enough.
  for (const f of two) f.ISCHECKED = true;

  // The balances add up to 1500 and the fines to 50. School rules take the fine out of the balance
  // (1500 - 50 = 1450, to pay 1500); transport rules add it (1500 + 50 = 1550).
  it.each([
    [
      "school fees: the fine is inside the balance",
      SCHOOL_FEE_RULES,
      ["1450.0", "50.0", "1500.0"],
      "1500.00",
    ],
    ["transport fees: the fine comes on top", TRANSPORT_FEE_RULES, ["1500.0", "50.0", "1550.0"], "1550.00"],
  ] as const)("%s", (_name, rules, texts, shown) => {
    const t = calculateFees(two, rules);
    expect([amountText(t.FEESAMT), amountText(t.FINEAMT), amountText(t.PAYAMT)]).toEqual(texts);
    expect(twoDecimals(t.PAYAMT)).toBe(shown);
    expect([t.FEEPOSTIDS, t.INSTALLMENTS]).toEqual(["id-June,id-July", "June,July"]);
  });

  // Plain floating-point addition would give 0.30000000000000004.
  it("adds in hundredths: 0.1 and 0.2 make 0.3", () => {
    const cents = [fee("A", { BALANCE: "0.1" }), fee("B", { BALANCE: "0.2" })];
    for (const f of cents) f.ISCHECKED = true;
    expect(amountText(calculateFees(cents, SCHOOL_FEE_RULES).PAYAMT)).toBe("0.3");
  });

  it("leaves out members that are no longer ticked, and amounts that are no numbers", () => {
    // A is ticked with an unreadable balance: it adds 0 to the sum, yet its name stays among the
    // instalments. C is passed in unticked and appears in neither.
    const list = [fee("A", { BALANCE: "null" }), fee("B", { BALANCE: "2500" }), fee("C")];
    list[0].ISCHECKED = true;
    list[1].ISCHECKED = true;
    const t = calculateFees(list, SCHOOL_FEE_RULES);
    expect([amountText(t.PAYAMT), t.INSTALLMENTS]).toEqual(["2500.0", "A,B"]);
  });

  // A third decimal is rounded, so 12.345 becomes 1235; a sign is kept, and text that is no number
  // or is empty counts as 0.
  it.each([
    ["0", 0],
    ["0.00", 0],
    ["1500", 150000],
    ["12.345", 1235],
    ["-2.5", -250],
    ["null", 0],
    ["", 0],
  ])("%s is %d hundredths", (text, h) => {
    expect(hundredths(text)).toBe(h);
  });
});
