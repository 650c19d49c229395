// The frame of the sign-up screens: a title bar without shadow, the school header (the school's
// photo with its logo in a white box over it), the school's name in capitals and a dashed
// separator, then the form. The whole body scrolls.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { AppBar, Box, createTheme, IconButton, ThemeProvider, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { loadableImage } from "../../../widgets/NetworkImage";
import { Separator } from "../../../widgets/Separator";
import { SendButton, SendForm } from "./formParts";

const BLUE = "#1565C0";
/** The border of the logo box on the check screens. */
export const BLUE_ACCENT = "#448AFF";

/**
 * A light blue wash laid over the dark background picture of the school-code and user-type
 * screens, so that their black texts stay readable on it.
 */
export const LIGHT_WASH = "linear-gradient(rgba(207, 217, 255, 0.86), rgba(207, 217, 255, 0.86))";

/** The check screens are drawn in the platform's default look, not in the app's theme. */
export const checkScreenTheme = createTheme();

export interface SchoolHeaderProps {
  /** The school's photo across the top; a blue band when the school has none. */
  photo: string | undefined;
  logo: string | undefined;
  /** The logo box's border colour. */
  border?: string;
}

/** The school's photo, full width and 240 high, with the logo box over its lower part. */
export function SchoolHeader({ photo, logo, border = BLUE }: SchoolHeaderProps) {
  return (
    <Box sx={{ position: "relative", height: 300, flexShrink: 0 }}>
      {photo ? (
        <Box
          component="img"
          src={loadableImage(photo)}
          alt=""
          sx={{ width: "100%", height: 240, objectFit: "cover", display: "block" }}
        />
      ) : (
        <Box sx={{ height: 240, background: "linear-gradient(160deg, #1E88E5 0%, #0D47A1 100%)" }} />
      )}
      <Box
        sx={{
          position: "absolute",
          top: 140,
          left: "50%",
          transform: "translateX(-50%)",
          width: 150,
          height: 160,
          bgcolor: "#FFFFFF",
          border: `4px solid ${border}`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {logo ? (
          <Box
            component="img"
            src={loadableImage(logo)}
            alt="School logo"
            sx={{ maxWidth: "90%", maxHeight: "90%", objectFit: "contain" }}
          />
        ) : null}
      </Box>
    </Box>
  );
}

/** The school's name in capitals and the dashed separator under it. */
export function SchoolName({ name }: { name: string | undefined }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: 2 }}>
      <Typography
        component="h2"
        // Black on the light page; on the dark page the theme's text colour, which reads on it.
        sx={{
          color: (t) => (t.palette.mode === "dark" ? t.palette.text.primary : "#000000"),
          fontSize: "1.25rem",
          textAlign: "center",
          mt: 1,
        }}
      >
        {(name ?? "").toUpperCase()}
      </Typography>
      <Separator />
    </Box>
  );
}

export interface RegistrationFrameProps {
  title: string;
  header: ReactNode;
  /** False on the check screens, whose title bar has no back arrow (the back key still works). */
  backArrow?: boolean;
  children: ReactNode;
}

export function RegistrationFrame({ title, header, backArrow = true, children }: RegistrationFrameProps) {
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {backArrow && appNavigator.canPop() ? (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
              <ArrowBackIcon />
            </IconButton>
          ) : null}
          <Typography variant="h6" component="h1" sx={{ ml: backArrow ? 1 : 0 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {header}
        <Box sx={{ px: 2, pb: 4, maxWidth: 480, mx: "auto" }}>{children}</Box>
      </Box>
    </Box>
  );
}

/** The header of the look-up screens: a school photo with the school's logo, and the school's name. */
export function NamedSchoolHeader({
  school,
  photo,
}: {
  school: SchoolMasterModel;
  photo: string | undefined;
}) {
  return (
    <>
      <SchoolHeader photo={photo} logo={school.LOGOURL} />
      <SchoolName name={school.SLNAME} />
    </>
  );
}

export interface CheckFrameProps {
  school: SchoolMasterModel;
  /** The title bar's text, also the tooltip of the "Verify" button. */
  title: string;
  /** The text above the answer field. */
  prompt: ReactNode;
  posting: boolean;
  onSend: () => unknown;
  /** The answer field. */
  children: ReactNode;
}

/**
 * A check screen of a registration (one-time password, date of birth): the platform's default
 * look, no back arrow, the school header with the accent border, the prompt, the answer field and
 * the "Verify" button.
 */
export function CheckFrame({ school, title, prompt, posting, onSend, children }: CheckFrameProps) {
  return (
    <ThemeProvider theme={checkScreenTheme}>
      <RegistrationFrame
        title={title}
        backArrow={false}
        header={<SchoolHeader photo={school.SCHOOLPHOTO} logo={school.LOGOURL} border={BLUE_ACCENT} />}
      >
        <SendForm lang="en-US" onSend={onSend}>
          {/* In the check screens' own light look, not in the page colour of the app's theme. */}
          <Typography sx={{ mt: 1, color: "text.primary" }}>{prompt}</Typography>
          {children}
          <SendButton posting={posting} icon={<VerifiedUserIcon />} tooltip={title} themeColour>
            Verify
          </SendButton>
        </SendForm>
      </RegistrationFrame>
    </ThemeProvider>
  );
}
