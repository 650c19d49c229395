// The school server's payment page (the web view port). On the phone the web view shows it with
// the spinner while a page starts; on the return to the school server the outcome is asked and
// the result screen takes this page's place. In a browser the page opens in a tab of its own and
// this page waits for the school server's outcome, with a way to open the tab again and a Cancel.
// Opened without records, nothing loads.
import { Alert, Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { useRouteEntry } from "../../../platform/NavigatorOutlet";
import { appNavigator } from "../../../platform/navigator";
import { paymentWebViewPort } from "../../../platform/paymentWebView";
import { toastPort } from "../../../platform/toast";
import { WebViewLayers } from "../../../widgets/WebViewLayers";
import {
  CHECKING_TEXT,
  type WebPaymentState as State,
  TAB_BLOCKED_TEXT,
  TAB_WAIT_TEXT,
  WebPaymentState,
} from "../controllers/WebPaymentState";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { FeeTitleBar } from "./feeParts";

/** The wait while the payment runs in a browser tab of its own. */
const TabWait = observer(function TabWait({ state, onCancel }: { state: State; onCancel: () => void }) {
  const blocked = state.tab === "blocked";
  return (
    <Stack
      spacing={2}
      sx={{ p: 3, alignItems: "center", textAlign: "center" }}
      role="region"
      aria-label="Payment"
    >
      {!blocked && <CircularProgress aria-label="Waiting for the payment" />}
      <Typography>{blocked ? TAB_BLOCKED_TEXT : TAB_WAIT_TEXT}</Typography>
      <Button variant="contained" onClick={() => state.openTab(paymentWebViewPort.get())}>
        {blocked ? "Open Payment Page" : "Open Payment Page Again"}
      </Button>
      <Button variant="outlined" onClick={onCancel}>
        Cancel
      </Button>
    </Stack>
  );
});

export const WebPaymentPage = observer(function WebPaymentPage(props: {
  school?: SchoolMasterModel;
  gateway?: GTWAY_MasterModel;
  txn?: GTWAY_PayDetailModel;
}) {
  const routeKey = useRouteEntry()?.key;
  const host = useRef<HTMLDivElement>(null);
  const isTop = () => routeKey === undefined || appNavigator.current?.key === routeKey;
  const close = () => {
    if (isTop()) appNavigator.back();
  };
  const [state] = useState(
    () =>
      new WebPaymentState(
        props,
        (txn) => {
          if (txn.isSuccess()) toastPort.get().show("Payment Complete");
          const result = screenNamed("PRT_FeesPaymentStep3");
          if (routeKey === undefined || !appNavigator.replaceAt(routeKey, result, { txn }))
            void appNavigator.replace(result, { txn });
        },
        close,
      ),
  );
  const [view] = useState(() => paymentWebViewPort.get());
  // Started on every mount and stopped on every unmount: a second mount carries on.
  useEffect(() => state.attach(view, host.current), [state, view]);

  const inTab = !view.reportsAddresses && state.address !== "";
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
      {inTab ? <TabWait state={state} onCancel={close} /> : <WebViewLayers host={host} layer={state.layer} />}
    </Box>
  );
});
