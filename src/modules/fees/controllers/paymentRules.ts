// The payment steps' pure rules: where PAY sends the parent, the payment page's address, which
// addresses the in-app payment page may load, when an address is the school server's return and
// how late the spinner rises. The outcome itself only ever comes from the school server's reply.
import { AppConfig, type SchoolServerRoot } from "../../../common/AppConfig";
import { isSchool } from "../../../common/schoolRules";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { SCHOOL_RULES } from "../schoolRules";

/** Where PAY goes: the browser, the in-app payment page, or nowhere (no token to pay with). */
export type PayRoute = "browser" | "webView" | "noToken";

const WEB_VIEW_GATEWAYS = new Set([3, 8, 10, 7]);

/** The PAY decision: the first rule that holds. The terms tick plays no part. */
export function payRoute(
  gateway: GTWAY_MasterModel,
  txn: GTWAY_PayDetailModel,
  orgId: number | undefined,
): PayRoute {
  if (!txn.NDB_ENCTOKEN) return "noToken";
  if (gateway.BROWSERPAY === 1) return "browser";
  if (gateway.GATEWAYTYPE !== undefined && WEB_VIEW_GATEWAYS.has(gateway.GATEWAYTYPE)) return "webView";
  if (isSchool(SCHOOL_RULES.browserPay, orgId)) return "browser";
  return "webView";
}

/** The school server's payment page for a transaction token ("+", "/" and "=" encoded). */
export function paymentAddress(school: SchoolServerRoot, token: string): string {
  return `${AppConfig.getPARENT_URL(school)}/PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=${encodeURIComponent(token)}`;
}

function parsed(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const webSchemes = new Set(["http:", "https:"]);
const youtubeHost = /(^|\.)youtube\.com$|^youtu\.be$/i;

/** The payment page's navigation rule: web addresses only, and none of the YouTube site. */
export function shouldLoad(address: string): boolean {
  const url = parsed(address);
  if (!url || !webSchemes.has(url.protocol) || url.hostname === "") return false;
  return !youtubeHost.test(url.hostname);
}

/**
 * The return test, on parsed addresses: "FinishPayment" in the path, or the origin and path of
 * RETURNURL or of APPRETURNURL. An empty or absent return address matches nothing.
 */
export function isReturnAddress(address: string, gateway: GTWAY_MasterModel | undefined): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (url.pathname.includes("FinishPayment")) return true;
  return [gateway?.RETURNURL, gateway?.APPRETURNURL].some((text) => {
    const ret = parsed(text);
    return ret !== undefined && ret.origin === url.origin && ret.pathname === url.pathname;
  });
}

/** How long after a page start the spinner rises: a second on gateway 3's payment page, else at once. */
export function spinnerDelayMs(address: string, gatewayType: number | undefined): number {
  return gatewayType === 3 && address.includes("InitWebPaymentAPI") ? 1000 : 0;
}
