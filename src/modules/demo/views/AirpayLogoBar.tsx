// The app bar of the payment-kit demo pages: the logo centred (200 by 40, white), and an
// optional button at the leading edge.
import { AppBar, Box, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import logo from "../images/airpays.svg";

export function AirpayLogoBar({ start }: { start?: ReactNode }) {
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar sx={{ position: "relative", justifyContent: "center" }}>
        {start && <Box sx={{ position: "absolute", left: 16 }}>{start}</Box>}
        <Box
          component="img"
          src={logo}
          alt="Airpay"
          width={200}
          height={40}
          sx={{ display: "block", maxWidth: "calc(100% - 120px)", objectFit: "contain" }}
        />
      </Toolbar>
    </AppBar>
  );
}
