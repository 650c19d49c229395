// The account tab: profile, credentials and QR login; language and theme; logout and account
// deletion; the installed app's version.
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import BrightnessMediumOutlined from "@mui/icons-material/BrightnessMediumOutlined";
import Logout from "@mui/icons-material/Logout";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import QrCode from "@mui/icons-material/QrCode";
import Security from "@mui/icons-material/Security";
import TranslateOutlined from "@mui/icons-material/TranslateOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { shellHooks } from "../../../common/features/shellHooks";
import { byMode } from "../../../common/ui/themeColors";
import { Ui } from "../../../common/ui/Ui";
import { translateUi } from "../../../common/ui/uiTranslator";
import { logger } from "../../../lib/logging";
import { appInfoPort } from "../../../platform/appInfo";
import { appNavigator } from "../../../platform/navigator";
import type { DashboardController } from "../controllers/DashboardController";
import { confirmDeleteAccount, logoutNow } from "./accountActions";

/**
 * One tappable row of the account tab: icon, thin divider, title and arrow. The title is drawn as
 * given, so a caller that wants it translated must do that before passing it in.
 */
export function AccountLinkWidget({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Gets the same fixed argument from every row, so it cannot tell which row was tapped; the
   * caller's closure has to know.
   */
  onTap: (text: string) => void;
}) {
  return (
    <ButtonBase onClick={() => onTap("")} sx={{ width: "100%", py: "15px", justifyContent: "flex-start" }}>
      {icon}
      <Box sx={{ width: "1px", height: 24, bgcolor: "rgba(255,255,255,0.3)", mx: "12px" }} />
      <Typography sx={{ flex: 1, textAlign: "left" }}>{title}</Typography>
      <ArrowForwardIos sx={{ fontSize: "0.75rem", color: "#1976D2" }} />
    </ButtonBase>
  );
}

/**
 * The decoration comes second in the sx array, so where it sets the same property as the spacing
 * object, the decoration wins.
 */
function Card({ children }: { children: ReactNode }) {
  return <Box sx={[{ m: "20px", px: "20px", py: "15px" }, Ui.getBoxDecoration()]}>{children}</Box>;
}

/** The QR-code login of the sign-in feature, which the shell reaches. */
async function scanQR(): Promise<void> {
  // The tap handler discards this promise, so the await inside the try matters: without it, a
  // rejected scan would escape the catch and become an unhandled rejection.
  try {
    // Looked up at each tap, not when the module loads. Missing hooks and hooks without scanQR end
    // the same way: an error is logged and nothing opens.
    const scan = shellHooks()?.scanQR;
    if (scan) await scan();
    else logger.error("The QR-code login is not available");
  } catch (error) {
    logger.error("The QR-code login failed", error);
  }
}

/**
 * The rows' screens are looked up inside the tap handlers, so drawing the tab does not resolve any
 * of them. The school and user for account deletion are likewise read from the controller at the
 * moment of the tap, so they are the current ones even if the tab has not been redrawn since they
 * changed.
 */
export const AccountView = observer(function AccountView({ home }: { home: DashboardController }) {
  // Holds the build number, not a version name. It stays empty until the platform answers, so the
  // last line first shows its label alone.
  const [version, setVersion] = useState("");
  // The empty dependency list makes this run once per mount, which is enough because the build
  // number cannot change while the app is running.
  useEffect(() => {
    void appInfoPort
      .get()
      .read()
      .then((info) => setVersion(info.buildNumber));
  }, []);
  // Despite its name, this is the theme's main text colour, so it follows light and dark mode,
  // while the blue below is one fixed value in both.
  const secondary = { color: "text.primary" };
  const blue = { color: "#1976D2" };
  return (
    <Box>
      <Card>
        <AccountLinkWidget
          icon={<PersonOutlined sx={secondary} />}
          title={translateUi("Profile")}
          onTap={() => void appNavigator.push(screenNamed("UserProfilePage"))}
        />
        <AccountLinkWidget
          icon={<Security sx={secondary} />}
          title={translateUi("Change Password")}
          onTap={() => void appNavigator.push(screenNamed("ForgotUserPassResetPage"))}
        />
        <AccountLinkWidget
          icon={<QrCode sx={secondary} />}
          title={translateUi("Scan QR")}
          onTap={() => void scanQR()}
        />
      </Card>
      <Card>
        <AccountLinkWidget
          icon={<TranslateOutlined sx={blue} />}
          title="Languages"
          onTap={() => void appNavigator.pushNamed("/settings/language")}
        />
        <AccountLinkWidget
          icon={<BrightnessMediumOutlined sx={blue} />}
          title="Theme Mode"
          onTap={() => void appNavigator.pushNamed("/settings/theme_mode")}
        />
      </Card>
      <Card>
        <AccountLinkWidget icon={<Logout sx={blue} />} title="Logout" onTap={() => void logoutNow()} />
        <AccountLinkWidget
          icon={<Logout sx={blue} />}
          title="Delete Account"
          onTap={() => void confirmDeleteAccount(home.schoolInfo, home.user)}
        />
        <Typography
          sx={{ color: byMode("#D50000", "#FF8A80"), fontSize: "0.9375rem", fontWeight: "bold", py: "10px" }}
        >
          App version : {version}
        </Typography>
      </Card>
    </Box>
  );
});
