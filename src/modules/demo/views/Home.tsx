// The page of the key "/airpay_payment": the payment-kit logo bar over an empty page, left by the
// back action or the bar's back arrow.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton } from "@mui/material";
import { appNavigator } from "../../../platform/navigator";
import { AirpayLogoBar } from "./AirpayLogoBar";

export function Home() {
  return (
    <Box
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <AirpayLogoBar
        start={
          <IconButton color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box component="main" aria-label="Airpay" sx={{ flex: 1 }} />
    </Box>
  );
}
