// The payment confirmation: the child, the transaction and PAY, which opens the school server's
// payment page in the browser or in the app by the gateway's rules. The terms tick is shown and
// can be set, but PAY goes ahead either way.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { screenNamed } from "../../../common/features/screenNamed";
import { readListSession } from "../../../common/lists/session";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { useRouteEntry } from "../../../platform/NavigatorOutlet";
import { appNavigator } from "../../../platform/navigator";
import { paymentAddress, payRoute } from "../controllers/paymentRules";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { FeePage, KidCard, TxnCard } from "./feeParts";

export const NO_TOKEN_TEXT =
  "This payment cannot be opened: the server sent no payment token. Please try again.";

/**
 * The confirmation draws at once from the gateway and transaction it is given, while the school
 * and child are read from the session after mounting. Until that read ends the child card has no
 * name and PAY is disabled, since both the choice of route and the address need the school.
 */
export function PRT_FeesPaymentStep2({
  gateway,
  txn,
}: {
  gateway: GTWAY_MasterModel;
  txn: GTWAY_PayDetailModel;
}) {
  const [session, setSession] = useState<{ school: SchoolMasterModel; kid: LinkedKidModel } | undefined>();
  const [agreed, setAgreed] = useState(false);
  // Identifies this screen's own place in the navigator, so that pay can replace exactly this
  // entry even if another screen has come on top.
  const routeKey = useRouteEntry()?.key;
  useEffect(() => {
    // Cleared on unmount, so a session read that ends late does not set state on a screen that is
    // gone.
    let live = true;
    void readListSession().then(({ school, activeKid }) => live && setSession({ school, kid: activeKid }));
    return () => {
      live = false;
    };
  }, []);

  // The route decides one of three ends: a missing token shows the error and stays here, "browser"
  // opens the address outside and leaves this screen standing, and any other route hands the
  // records to WebPaymentPage.
  const pay = () => {
    const school = session?.school;
    if (!school) return;
    const route = payRoute(gateway, txn, school.ORGID);
    if (route === "noToken") {
      showSnackBar(Ui.ErrorSnackBar(NO_TOKEN_TEXT));
      return;
    }
    if (route === "browser") {
      void AppFunctions.onOpenFileorURLClicked(paymentAddress(school, txn.NDB_ENCTOKEN ?? ""));
      return;
    }
    const props = { school, gateway, txn };
    const page = screenNamed("WebPaymentPage");
    // Replacing, rather than pushing, means that back from the payment page does not return to
    // this confirmation. The plain replace is the fallback when there is no route key or replaceAt
    // reports that it did not replace.
    if (routeKey === undefined || !appNavigator.replaceAt(routeKey, page, props))
      void appNavigator.replace(page, props);
  };

  return (
    <FeePage title="Payment Confirm">
      <KidCard kid={session?.kid} />
      <TxnCard txn={txn} />
      <ButtonBase
        role="checkbox"
        aria-checked={agreed}
        onClick={() => setAgreed(!agreed)}
        sx={{ display: "flex", justifyContent: "flex-start", gap: 1, width: "100%", py: 1, borderRadius: 1 }}
      >
        {agreed ? <CheckCircleIcon color="primary" /> : <RadioButtonUncheckedIcon />}
        <Typography>I Agree to Terms and Conditions</Typography>
      </ButtonBase>
      <Box sx={{ mt: 2 }}>
        <Button fullWidth variant="contained" size="large" disabled={!session} onClick={pay}>
          {`PAY ${txn.PAYAMT.toFixed(2)}`}
        </Button>
      </Box>
    </FeePage>
  );
}
