// The merchant settings of the two payment-kit demo forms, each from its own entry of the local
// configuration "config/merchant.local.json", which is not committed (the committed
// "merchant.example.json" shows its shape with placeholders and serves when there is no local
// one). No merchant secret is kept in the repository; a production build carries neither file.
import { logger } from "../../../lib/logging";
import type { MerchantSettings } from "../../../platform/paymentKitTypes";

export type AirpayFormName = "Airpay_25032021" | "AirpayPayment";

type ConfigFile = Record<string, unknown>;
type Loaders = Record<string, () => Promise<ConfigFile>>;

// Lazy, so that a build whose mode leaves them out drops the files with the dead branch.
const localFiles: Loaders =
  import.meta.env.MODE === "production"
    ? {}
    : import.meta.glob<ConfigFile>("../config/merchant.local.json", { import: "default" });
const exampleFiles: Loaders =
  import.meta.env.MODE === "production"
    ? {}
    : import.meta.glob<ConfigFile>("../config/merchant.example.json", { import: "default" });

const text = (entry: Record<string, unknown>, key: string): string =>
  typeof entry[key] === "string" ? (entry[key] as string) : "";

/**
 * A form's settings from a configuration file's entry: `Airpay_25032021` has its own domain and
 * failure address; `AirpayPayment` has no failure address and its domain is its success address.
 */
export function settingsOf(form: AirpayFormName, file: ConfigFile): MerchantSettings | undefined {
  const entry = file[form];
  if (typeof entry !== "object" || entry === null) return undefined;
  const e = entry as Record<string, unknown>;
  const common = {
    username: text(e, "username"),
    password: text(e, "password"),
    secretKey: text(e, "secretKey"),
    merchantId: text(e, "merchantId"),
    successUrl: text(e, "successUrl"),
  };
  if (form === "AirpayPayment") return { ...common, domain: common.successUrl };
  return { ...common, domain: text(e, "domain"), failureUrl: text(e, "failureUrl") };
}

/** The form's settings: the local configuration's, else the example's; none in a production build. */
export async function merchantSettings(
  form: AirpayFormName,
  files: { local: Loaders; example: Loaders } = { local: localFiles, example: exampleFiles },
): Promise<MerchantSettings | undefined> {
  const load = Object.values(files.local)[0] ?? Object.values(files.example)[0];
  if (!load) {
    logger.log(`${form}: no merchant configuration in this build`);
    return undefined;
  }
  try {
    return settingsOf(form, await load());
  } catch {
    logger.error(`${form}: the merchant configuration could not be read`);
    return undefined;
  }
}
