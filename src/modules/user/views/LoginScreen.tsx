// The login of a known school by user name and password. A valid press asks for the runtime
// permissions, posts "USR_User/VerifyLogin" and, on success, stores the session and opens the
// home screen with the screens beneath removed. School 20 also offers the QR-code login.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import LockIcon from "@mui/icons-material/Lock";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import { AppBar, Box, Button, IconButton, Link, Toolbar, Typography } from "@mui/material";
import { screenNamed } from "../../../common/features/screenNamed";
import { isSchool } from "../../../common/schoolRules";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { logger } from "../../../lib/logging";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { loadableImage } from "../../../widgets/NetworkImage";
import { Separator } from "../../../widgets/Separator";
import { loginPermissionsGranted, onVerifyLoginReply, postVerifyLogin } from "../accountRequests";
import { UserController } from "../controllers/UserController";
import { SCHOOL_RULES } from "../schoolRules";
import { FormTextField, SendButton, SendForm, useFormFields, useSending, WHITE_FORM_SX } from "./formParts";

/**
 * Draws one school's login form and carries a press through its steps. The user name and password
 * live in the form object, which the submit handler checks and then reads for the request. A press
 * runs permission step, field check, request and reply handler strictly in that order, and a
 * negative result in either of the first two ends it. The forgotten-login link and the QR button
 * are separate ways out that never touch the form's values.
 */
const ASSETS = import.meta.env.BASE_URL;

/**
 * The keys must match the form's field names, since each check is found by its field. The arrows
 * call through ValidationMixins, so a check that uses "this" still gets its class. The object sits
 * outside the component and is therefore the same one on each render.
 */
const validators = {
  userName: (v: string) => ValidationMixins.userNameValidate(v),
  password: (v: string) => ValidationMixins.passwordValidate(v),
};

export function LoginScreen({ school }: { school: SchoolMasterModel }) {
  // Both texts start empty, and the two text fields below are tied to this object by name, so the
  // validation and the request work on what was typed there.
  const form = useFormFields({ userName: "", password: "" }, validators);
  const { posting, send } = useSending();

  // Unlike the other sign-in forms, this one passes no check to the sending helper. The fields are
  // checked inside the action, because the permission step has to come before them.
  const onLogin = () => {
    logger.log("Login Button Clicked");
    // The button is off from the press on, the permission step included, so a second press
    // cannot post a second login.
    return send(
      async () => {
        // Without the permissions the press ends here: the fields are not checked, no field
        // message is produced by this press and nothing is posted.
        if (!(await loginPermissionsGranted())) return;
        // Runs after the permission step, so a press with an empty password still goes through
        // that step first, then stops here without a request.
        if (!form.validate()) return;
        // The school goes along with the two texts as the context of the login. If this call
        // rejects, the next line is skipped and the failure passes to the sending helper.
        const reply = await postVerifyLogin(school, form.values.userName, form.values.password);
        // Gets the reply as it came; this screen does not look into it and has no success or
        // failure branch of its own.
        onVerifyLoginReply(reply);
      },
      { blur: "never" },
    );
  };

  // Opens the date-of-birth sign-in for the same school on top of this screen, so going back
  // returns here. The result of the push is discarded, as nothing here waits for that screen.
  const onForgot = () => {
    logger.log("Forgot Username or Password?");
    void appNavigator.push(screenNamed("LoginUsingDateofBirthScreen"), { school });
  };

  // The logo is left out when its address is missing or empty, and a missing school name gives an
  // empty heading instead of an error. The link and the QR button stand outside the form element,
  // so pressing them does not submit it. The QR button depends on ORGID alone, not on anything
  // typed.
  return (
    <Box
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${ASSETS}assets/app_bg_blue.jpg)`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: "transparent" }}>
        <Toolbar>
          {/* An app bar without a title; its back arrow shows when a screen lies below. */}
          {appNavigator.canPop() ? (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
              <ArrowBackIcon />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: 3, pb: 4 }}>
        <Box
          sx={{ maxWidth: 420, mx: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          {school.LOGOURL ? (
            <Box
              component="img"
              src={loadableImage(school.LOGOURL)}
              alt={school.SLNAME ?? "School logo"}
              sx={{
                width: 96,
                height: 96,
                objectFit: "contain",
                bgcolor: "#FFFFFF",
                borderRadius: "50%",
                p: 1,
              }}
            />
          ) : null}
          <Typography
            component="h1"
            sx={{ mt: 2, color: "#FFFFFF", fontSize: "1.25rem", fontWeight: 700, textAlign: "center" }}
          >
            {(school.SLNAME ?? "").toUpperCase()}
          </Typography>
          <Separator />
          <SendForm onSend={onLogin} sx={[WHITE_FORM_SX, { width: "100%", mt: 1, p: 2, borderRadius: 2 }]}>
            <FormTextField
              form={form}
              name="userName"
              label="User Name"
              autoComplete="username"
              // The e-mail keyboard, on a plain text field: an e-mail field would drop leading and
              // trailing blanks before the user name check sees them.
              slotProps={{ htmlInput: { inputMode: "email", autoCapitalize: "none", spellCheck: false } }}
            />
            <FormTextField
              form={form}
              name="password"
              label="Password"
              type="password"
              autoComplete="current-password"
            />
            <SendButton posting={posting} icon={<LockIcon />}>
              Login
            </SendButton>
          </SendForm>
          <Link
            component="button"
            type="button"
            onClick={onForgot}
            underline="always"
            sx={{ mt: 2, color: "#FFFFFF", fontSize: "0.9375rem" }}
          >
            Forgot Username or Password ?
          </Link>
          {isSchool(SCHOOL_RULES.qrLogin, school.ORGID) ? (
            <Button
              fullWidth
              variant="contained"
              color="inherit"
              startIcon={<QrCode2Icon />}
              onClick={() => void registry.find(UserController).scanQR()}
              sx={{ mt: 3, minHeight: 48, color: "#0D47A1", bgcolor: "#FFFFFF" }}
            >
              Login Using QRCODE
            </Button>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
