// The instalment pages' pure rules: which cell a row's third column shows, the ticking order per
// kind (school or transport instalments), the first selection of a fresh reply and the totals.
// Amounts are added in whole hundredths, so 0.1 + 0.2 is 0.3 and not 0.30000000000000004.

import { isSchool } from "../../../common/schoolRules";
import { realToText } from "../../../models/json";
import { feeAmount } from "../models/feeAmount";
import type { PRT_FeesPaymentModel } from "../models/PRT_FeesPaymentModel";
import { SCHOOL_RULES } from "../schoolRules";

/** The two instalment pages differ only in what this says (school fees and transport fees). */
export interface InstalmentRules {
  /** School fees: a settle-pending instalment shows the settle-pending button and cannot be ticked. */
  settlePending: boolean;
  /** Transport fees: the fine is added to the balance for PAYAMT; school fees hold it inside the balance. */
  fineOnTop: boolean;
}

export const SCHOOL_FEE_RULES: InstalmentRules = { settlePending: true, fineOnTop: false };
export const TRANSPORT_FEE_RULES: InstalmentRules = { settlePending: false, fineOnTop: true };

export const PENDING_BEFORE_TEXT = "Kindly Select the Previous Pending Installment(s)";

/** What the third cell of a row shows. */
export type ThirdCell = "settlePending" | "paid" | "tick" | "blocked";

/** The third-cell rule, first match wins. A balance of 0 or 0.00 with a demand counts as paid. */
export function thirdCell(fee: PRT_FeesPaymentModel, rules: InstalmentRules): ThirdCell {
  if (rules.settlePending && fee.ISSETTLEPENDING) return "settlePending";
  if (fee.isPaid()) return "paid";
  return fee.ISBLOCKED ? "blocked" : "tick";
}

/** An amount text in whole hundredths; a text that is not a number counts 0. */
export function hundredths(text: string): number {
  const n = feeAmount(text);
  return n === undefined ? 0 : Math.sign(n) * Math.round(Math.abs(n) * 100);
}

/** Whole hundredths as the server's number text: the shortest decimal, ".0" on whole amounts. */
export function amountText(h: number): string {
  return realToText(h / 100);
}

/** Whole hundredths with two decimals, as the pages show them. */
export function twoDecimals(h: number): string {
  return (h / 100).toFixed(2);
}

const balanceAbove0 = (fee: PRT_FeesPaymentModel) => hundredths(fee.BALANCE) > 0;

/** The first selection of a reply: the instalments that come ticked with a balance above 0, in list order. */
export function firstSelection(list: readonly PRT_FeesPaymentModel[]): PRT_FeesPaymentModel[] {
  return list.filter((fee) => fee.ISCHECKED && balanceAbove0(fee));
}

export interface TickOutcome {
  /** The error snack bar's text, when the tap was refused for an earlier pending instalment. */
  refused?: string;
}

/**
 * A tap on the tick box of the instalment at `index`: the order holds within the tapped
 * instalment's kind (free at school 130); the ticks change in place on the shared objects and
 * `selection` follows them. At schools 20 and 155 a school instalment takes its transport twin
 * along, when the twin can be ticked, and leaves it again when it is unticked.
 */
export function tapTick(
  list: readonly PRT_FeesPaymentModel[],
  selection: PRT_FeesPaymentModel[],
  index: number,
  orgId: number | undefined,
  rules: InstalmentRules,
): TickOutcome {
  const x = list[index];
  if (x === undefined) return {};
  const sameKind = (fee: PRT_FeesPaymentModel) => fee.isTransport() === x.isTransport();
  const before = list.slice(0, index).filter(sameKind);
  const after = list.slice(index + 1).filter(sameKind);
  const pendingBefore = before.some((f) => balanceAbove0(f) && !f.ISCHECKED && !f.ISBLOCKED);
  const tickedAfter = after.some((f) => f.ISCHECKED && !f.ISBLOCKED);
  if (isSchool(SCHOOL_RULES.freeTicking, orgId)) x.ISCHECKED = !x.ISCHECKED;
  else if (pendingBefore) return { refused: PENDING_BEFORE_TEXT };
  else if (!tickedAfter) x.ISCHECKED = !x.ISCHECKED;
  else return {};

  const twin = isSchool(SCHOOL_RULES.transportTwin, orgId) ? transportTwin(list, x) : undefined;
  if (x.ISCHECKED) {
    addOnce(selection, x);
    if (twin && thirdCell(twin, rules) === "tick") {
      twin.ISCHECKED = true;
      addOnce(selection, twin);
    }
  } else {
    removeFrom(selection, x);
    if (twin?.ISCHECKED) {
      twin.ISCHECKED = false;
      removeFrom(selection, twin);
    }
  }
  return {};
}

/** The transport instalment of a school instalment: the first "Transport" one naming it. */
function transportTwin(list: readonly PRT_FeesPaymentModel[], x: PRT_FeesPaymentModel) {
  const name = x.INSTALLMENT ?? "";
  if (x.isTransport() || name === "") return undefined;
  return list.find((f) => f !== x && f.isTransport() && (f.INSTALLMENT ?? "").includes(name));
}

function addOnce(selection: PRT_FeesPaymentModel[], fee: PRT_FeesPaymentModel): void {
  if (!selection.includes(fee)) selection.push(fee);
}

function removeFrom(selection: PRT_FeesPaymentModel[], fee: PRT_FeesPaymentModel): void {
  const at = selection.indexOf(fee);
  if (at >= 0) selection.splice(at, 1);
}

/** The totals of the ticked members of a selection, in whole hundredths, and the two joined texts. */
export interface FeeTotals {
  FEESAMT: number;
  FINEAMT: number;
  PAYAMT: number;
  FEEPOSTIDS: string;
  INSTALLMENTS: string;
}

export function calculateFees(selection: readonly PRT_FeesPaymentModel[], rules: InstalmentRules): FeeTotals {
  let balance = 0;
  let fine = 0;
  const ids: string[] = [];
  const names: string[] = [];
  for (const fee of selection) {
    if (!fee.ISCHECKED) continue;
    ids.push(fee.FEEPOSTIDS);
    names.push(fee.INSTALLMENT ?? "");
    balance += hundredths(fee.BALANCE);
    fine += hundredths(fee.FINE);
  }
  return rules.fineOnTop
    ? {
        FEESAMT: balance,
        FINEAMT: fine,
        PAYAMT: balance + fine,
        FEEPOSTIDS: ids.join(","),
        INSTALLMENTS: names.join(","),
      }
    : {
        FEESAMT: balance - fine,
        FINEAMT: fine,
        PAYAMT: balance,
        FEEPOSTIDS: ids.join(","),
        INSTALLMENTS: names.join(","),
      };
}
