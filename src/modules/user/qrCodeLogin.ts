// The request and the reply handling of the QR-code login, loaded on the first scan.
import { postServerRequest, requestAddress } from "../../common/network";
import { showSnackBar } from "../../common/ui/snackBars";
import { Ui } from "../../common/ui/Ui";
import { logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { acceptedReply, signInOutcome } from "./requestRunner";

/** The QR-code login shows its failures in the red error bar. */
const showError = (text: string) => showSnackBar(Ui.ErrorSnackBar(text));

/** Every user type that a QR code signs in opens the home screen. */
const homeForEveryType = () => "MainDashboard";

/**
 * Posts "ORGID" and "QRDATA" (the scanned text unchanged) as multipart form data. The platform
 * sets the multipart content type with its boundary.
 */
export async function qrCodeLogin(school: SchoolMasterModel, text: string): Promise<void> {
  // The scanned text signs in: only the address is logged, never the fields, not even in detail.
  const request = { area: "USR", path: "USR_User/QRCodeLogin" } as const;
  logger.log(requestAddress(request, school));
  const reply = await postServerRequest(
    {
      ...request,
      fields: { ORGID: String(school.ORGID ?? 0), QRDATA: text },
      onProgress: (sent, total) => logger.log(`${sent} ${total}`),
      logAddress: false,
    },
    school,
  );
  const accepted = acceptedReply(reply, { show: showError });
  if (!accepted) return;
  signInOutcome(accepted.data, { screenFor: homeForEveryType, opening: "replaceTop" }, showError);
}
