// The school-code entry: the code is checked (three characters at least), upper-cased, the
// runtime permissions are asked for and the school is looked up at the central server.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import { AppConfig } from "../../../common/AppConfig";
import { loginPermissionsGranted } from "../accountRequests";
import { slcodeValidate, verifySLCODE } from "../registrationRequests";
import { FormTextField, SendButton, SendForm, useFormFields, useSending, WHITE_FORM_SX } from "./formParts";
import { LIGHT_WASH } from "./RegistrationFrame";

/**
 * Vite's base path, joined to the asset names without a slash in between, so it has to end in one:
 * "/app/" gives "/app/assets/app_bg_blue.jpg".
 */
const ASSETS = import.meta.env.BASE_URL;
/**
 * slcodeValidate gets the text as typed, before the upper-casing in onVerify.
 */
const validators = { code: slcodeValidate };

/**
 * Takes no school, unlike the other registration screens, because the school is only found from
 * the code entered here.
 */
export function EnterSLCODEScreen() {
  const form = useFormFields({ code: "" }, validators);
  const { posting, send } = useSending();

  // The permission question and the look-up form one request for `send`, so both belong to the
  // same sending state and both wait behind the form's check.
  const onVerify = () => {
    // The `autoCapitalize` hint on the field only affects on-screen keyboards, so the code is
    // converted here too: "ab12" typed on a hardware keyboard is looked up as "AB12". The field
    // itself keeps what was typed.
    const code = form.values.code.toUpperCase();
    return send(
      async () => {
        // Without the permissions the look-up is not made and the request ends normally, leaving
        // the typed code in the form for another try.
        if (!(await loginPermissionsGranted())) return;
        // Awaited so that the promise given to `send` settles only when the look-up has finished;
        // otherwise the sending state could end too early.
        await verifySLCODE(code);
      },
      { check: form.validate },
    );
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
          <Typography sx={{ color: "#000000", fontSize: "1.25rem", textAlign: "center", mt: 1 }}>
            {AppConfig.APP_NAME}
          </Typography>
          <SendForm onSend={onVerify} sx={[WHITE_FORM_SX, { width: "100%", mt: 2, p: 2, borderRadius: 2 }]}>
            <FormTextField
              form={form}
              name="code"
              label="Enter School Code"
              autoComplete="off"
              slotProps={{ htmlInput: { autoCapitalize: "characters", spellCheck: false } }}
            />
            <SendButton
              posting={posting}
              icon={<VerifiedUserIcon />}
              tooltip="Verify School Code"
              sx={{ color: "#FFFFFF" }}
            >
              Verify
            </SendButton>
          </SendForm>
        </Box>
      </Box>
    </Box>
  );
}
