// The super administrator's login at the central server. A still signed-in super administrator
// goes straight on to the super-admin dashboard; a login opens the dashboard of the user's type
// (the super-admin dashboard, or the older administrator, teacher or parent dashboard).
import MailIcon from "@mui/icons-material/Mail";
import MenuIcon from "@mui/icons-material/Menu";
import PhoneIcon from "@mui/icons-material/Phone";
import { AppBar, Box, IconButton, InputAdornment, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { appNavigator } from "../../../platform/navigator";
import { onSuperAdminLoginReply, postSuperAdminLogin } from "../accountRequests";
import { START_ROUTE } from "../signInSession";
import { FormTextField, SendButton, SendForm, useFormFields, useReadOnOpen, useSending } from "./formParts";

const ASSETS = import.meta.env.BASE_URL;
const SUPER_ADMIN = 5;
const HEADER_BLUE = "#2196F3";

const validators = {
  userName: (v: string) => ValidationMixins.userNameValidate(v),
  password: (v: string) => ValidationMixins.passwordValidate(v),
};

/**
 * The curved blue header behind the form: from the top-left corner down 150, a quadratic curve
 * with its control point at (half the width, 250) to (the full width, 150), up to the top-right
 * corner. Heights are in screen points; only the width stretches.
 */
export function HeaderCurvedContainer() {
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 400 250"
      preserveAspectRatio="none"
      sx={{ position: "absolute", top: 0, left: 0, width: "100%", height: 250 }}
    >
      <path d="M0 0 L0 150 Q200 250 400 150 L400 0 Z" fill={HEADER_BLUE} />
    </Box>
  );
}

export function SADM_LoginPage() {
  const form = useFormFields({ userName: "", password: "" }, validators);
  const { posting, send } = useSending();
  // The form shows once the stored user is known not to be a super administrator still signed in.
  const [showForm, setShowForm] = useState(false);

  useReadOnOpen(
    () => SharedPreferencesHelper.getUSRINFO_PREF(),
    (user) => {
      if (user.USRTYPE === SUPER_ADMIN)
        void appNavigator.pushAndRemoveUntil(
          screenNamed("SADM_DashboardPage"),
          {},
          (entry) => entry.name === START_ROUTE,
        );
      else setShowForm(true);
    },
  );

  const onSave = () =>
    send(
      async () =>
        onSuperAdminLoginReply(await postSuperAdminLogin(form.values.userName, form.values.password)),
      { check: form.validate, blur: "first" },
    );

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: HEADER_BLUE }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Menu">
            <MenuIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, overflowY: "auto" }}>
        <HeaderCurvedContainer />
        {showForm ? (
          <SendForm
            onSend={onSave}
            sx={{
              position: "relative",
              maxWidth: 420,
              mx: "auto",
              px: 3,
              pt: 2,
              pb: 4,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <Typography component="h1" sx={{ color: "#FFFFFF", fontSize: "1.75rem", fontWeight: 700 }}>
              Login
            </Typography>
            <Box
              component="img"
              src={`${ASSETS}assets/app_ico_halvektamsel.png`}
              alt="App icon"
              sx={{
                width: "33vw",
                maxWidth: 140,
                aspectRatio: "1",
                borderRadius: "50%",
                bgcolor: "#FFFFFF",
                border: "4px solid #FFFFFF",
                boxShadow: 2,
                mt: 1,
              }}
            />
            <Typography sx={{ mt: 3, mb: 1, fontSize: "1.125rem", fontWeight: 500 }}>
              Login to Super Admin
            </Typography>
            <FormTextField
              form={form}
              name="userName"
              placeholder="Username"
              slotProps={{
                htmlInput: { "aria-label": "Username", autoCapitalize: "none" },
                input: { endAdornment: adornment(<PhoneIcon />) },
              }}
            />
            <FormTextField
              form={form}
              name="password"
              type="password"
              placeholder="Password"
              slotProps={{
                htmlInput: { "aria-label": "Password" },
                input: { endAdornment: adornment(<MailIcon />) },
              }}
            />
            <SendButton posting={posting}>SAVE NOW</SendButton>
          </SendForm>
        ) : null}
      </Box>
    </Box>
  );
}

function adornment(icon: React.ReactNode) {
  return (
    <InputAdornment position="end" sx={{ color: "#757575" }}>
      {icon}
    </InputAdornment>
  );
}
