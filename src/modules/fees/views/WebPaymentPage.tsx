// The school server's payment page inside the app (the payment web view port): the spinner while
// a page starts, the page once it has finished; on the return to the school server the outcome is
// asked and the result screen takes this page's place. Opened without records, nothing loads.
import { Alert, Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { useRouteEntry } from "../../../platform/NavigatorOutlet";
import { appNavigator } from "../../../platform/navigator";
import { paymentWebViewPort } from "../../../platform/paymentWebView";
import { toastPort } from "../../../platform/toast";
import { WebViewLayers } from "../../../widgets/WebViewLayers";
import { CHECKING_TEXT, WebPaymentState } from "../controllers/WebPaymentState";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { FeeTitleBar } from "./feeParts";

export const WebPaymentPage = observer(function WebPaymentPage(props: {
  school?: SchoolMasterModel;
  gateway?: GTWAY_MasterModel;
  txn?: GTWAY_PayDetailModel;
}) {
  const routeKey = useRouteEntry()?.key;
  const host = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new WebPaymentState(props, (txn) => {
        if (txn.isSuccess()) toastPort.get().show("Payment Complete");
        const result = screenNamed("PRT_FeesPaymentStep3");
        if (routeKey === undefined || !appNavigator.replaceAt(routeKey, result, { txn }))
          void appNavigator.replace(result, { txn });
      }),
  );
  useEffect(() => {
    const el = host.current;
    if (!el || state.address === "") return;
    const close = paymentWebViewPort.get().load(el, state.address, state.origin, state);
    return () => close();
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <FeeTitleBar title="Fees Payment" close centred />
      {state.status !== "" && (
        <Alert
          severity={state.status === CHECKING_TEXT ? "info" : "warning"}
          role="status"
          icon={state.status === CHECKING_TEXT ? <CircularProgress size={18} /> : undefined}
          sx={{ borderRadius: 0 }}
        >
          {state.status}
        </Alert>
      )}
      <WebViewLayers host={host} layer={state.layer} />
    </Box>
  );
});
