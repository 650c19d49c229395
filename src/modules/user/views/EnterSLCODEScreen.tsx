// The school-code entry: the code is checked (three characters at least), upper-cased, the
// runtime permissions are asked for and the school is looked up at the central server.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { AppBar, Box, Button, Toolbar, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../../common/AppConfig";
import { loginPermissionsGranted } from "../accountRequests";
import { slcodeValidate, verifySLCODE } from "../registrationRequests";
import { dropFocus, FormTextField, SEND_BUTTON_SX, useFormFields } from "./formParts";
import { LIGHT_WASH } from "./RegistrationFrame";

const ASSETS = import.meta.env.BASE_URL;
const validators = { code: slcodeValidate };

export function EnterSLCODEScreen() {
  const form = useFormFields({ code: "" }, validators);
  const [posting, setPosting] = useState(false);

  const onVerify = async () => {
    if (posting || !form.validate()) return;
    const code = form.values.code.toUpperCase();
    dropFocus();
    setPosting(true);
    try {
      if (!(await loginPermissionsGranted())) return;
      await verifySLCODE(code);
    } finally {
      setPosting(false);
    }
  };

  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#CFD9FF",
        backgroundImage: `${LIGHT_WASH}, url(${ASSETS}assets/app_bg_blue.jpg)`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: "center" }}>
          <Typography variant="h6" component="h1">
            Welcome
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: 3, py: 3 }}>
        <Box
          sx={{ maxWidth: 420, mx: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <Box
            component="img"
            src={`${ASSETS}${AppConfig.APP_LOGO}`}
            alt={AppConfig.APP_NAME}
            sx={{ width: 300, maxWidth: "100%", height: 148, objectFit: "contain" }}
          />
          <Typography sx={{ color: "#000000", fontSize: 20, textAlign: "center", mt: 1 }}>
            {AppConfig.APP_NAME}
          </Typography>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void onVerify();
            }}
            sx={{ width: "100%", mt: 2, p: 2, bgcolor: "#FFFFFF", borderRadius: 2 }}
          >
            <FormTextField
              form={form}
              name="code"
              label="Enter School Code"
              autoComplete="off"
              slotProps={{ htmlInput: { autoCapitalize: "characters", spellCheck: false } }}
            />
            <Tooltip title="Verify School Code">
              <span>
                <Button
                  type="submit"
                  fullWidth
                  variant="contained"
                  startIcon={<VerifiedUserIcon />}
                  disabled={posting}
                  sx={{ ...SEND_BUTTON_SX, mt: 2, minHeight: 48, color: "#FFFFFF" }}
                >
                  Verify
                </Button>
              </span>
            </Tooltip>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
