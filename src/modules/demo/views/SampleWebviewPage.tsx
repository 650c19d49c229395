// The sample web view: the demo web host's test page under an app bar with the logo and a close
// button. The body is two layers, one visible: the web view, or the loading indicator while a page
// loads. Close asks first; "Yes" closes the page, "No" only the question.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useRouteEntry } from "../../../platform/NavigatorOutlet";
import { appNavigator } from "../../../platform/navigator";
import { paymentWebViewPort } from "../../../platform/paymentWebView";
import { WebViewLayers } from "../../../widgets/WebViewLayers";
import { SamplePageState } from "../controllers/SamplePageState";
import { AirpayLogoBar } from "./AirpayLogoBar";

export const SampleWebviewPage = observer(function SampleWebviewPage() {
  const routeKey = useRouteEntry()?.key;
  const host = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new SamplePageState());
  // The web view is made once, for the page's life, and loads the test page at once.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    return paymentWebViewPort.get().load(el, state.address, state.origin, state);
  }, [state]);

  const close = async () => {
    if (!(await state.showConfirmation())) return;
    if (routeKey === undefined || appNavigator.current?.key === routeKey) appNavigator.back();
  };

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
      <AirpayLogoBar
        start={
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => void close()}>
            <CloseIcon />
          </IconButton>
        }
      />
      <WebViewLayers host={host} layer={state.layer} indicatorSize={50} cycleMs={1200} />
    </Box>
  );
});
