// The super administrator's page: the schools in their charge as the central server lists them.
// A tap on a school steps into it as its administrator and opens the school dashboard on top;
// "Logout" signs out and returns to the super-admin login.
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import {
  AppBar,
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { errorMessage, logger } from "../../../lib/logging";
import { appNavigator } from "../../../platform/navigator";
import { usePutController } from "../../../platform/registryHooks";
import { loadableImage } from "../../../widgets/NetworkImage";
import { type ListedSchool, SADM_DashboardController } from "../controllers/SADM_DashboardController";
import { switchToSchool } from "../controllers/schoolSwitch";

/**
 * The icon's path is appended without a slash of its own, so this base has to end in one: "/"
 * gives "/assets/…".
 */
const ASSETS = import.meta.env.BASE_URL;
/** The page's blue (blue 800): white texts on it read at 5.7 : 1. */
const BLUE = "#1565C0";

/** The blue header behind the page: down 150, a curve through (w/2, 200) to (w, 150), up. */
export function HeaderCurvedContainer() {
  // With preserveAspectRatio "none" the 400 by 844 drawing stretches to the box in each direction
  // separately. The Q point pulls the curve without lying on it: halfway along, the edge is at
  // 0.25 · 150 + 0.5 · 200 + 0.25 · 150 = 175 units, which is 350 px in a box 1688 px high.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 400 844"
      preserveAspectRatio="none"
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", minHeight: "100dvh" }}
    >
      <path d="M0 0 L0 150 Q200 200 400 150 L400 0 Z" fill={BLUE} />
    </Box>
  );
}

/**
 * Being an observer itself, the list tracks what it reads from the controller in its own render.
 * It gets the controller and not the array, so that this read happens here.
 */
const SchoolListWidget = observer(function SchoolListWidget({
  controller,
  onTap,
}: {
  controller: SADM_DashboardController;
  onTap: (listed: ListedSchool) => void;
}) {
  // A row's key is the school's ORGID, and its position only when the record has none. The divider
  // comes before each row but the first, so three schools get two dividers.
  return (
    <List
      aria-label="Schools"
      sx={{ width: "100%", bgcolor: "background.paper", borderRadius: "8px", boxShadow: 1 }}
    >
      {controller.schoolList.map((listed, i) => (
        <Fragment key={listed.school.ORGID ?? i}>
          {i > 0 && <Divider component="li" />}
          <ListItemButton onClick={() => onTap(listed)}>
            <ListItemAvatar>
              <Avatar src={loadableImage(listed.school.LOGOURL)} alt="" sx={{ bgcolor: "#E3F2FD" }} />
            </ListItemAvatar>
            <ListItemText primary={listed.school.SLNAME ?? ""} />
            <ArrowForwardIos sx={{ fontSize: "1rem", color: "text.secondary" }} />
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
});

export const SADM_DashboardPage = observer(function SADM_DashboardPage() {
  const controller = usePutController(SADM_DashboardController, () => new SADM_DashboardController());
  // A ref and not state: a change counts at once, even for a second tap that arrives before the
  // next render, and it causes no redraw.
  const switching = useRef(false);

  // ensureStarted keeps its first promise, so running this effect again for the same controller
  // neither reads the session nor loads the list a second time.
  useEffect(() => {
    void controller.ensureStarted();
  }, [controller]);

  const onTap = async (listed: ListedSchool) => {
    // One switch at a time: a second tap while the first runs is ignored.
    if (switching.current) return;
    // Set before the first await; any later and a second tap could pass the check above.
    switching.current = true;
    try {
      // The acting user is built from a copy of this controller's user, so the super
      // administrator's own record stays here for the next switch. The class is named in the keep
      // list because this page stays mounted below the dashboard and goes on using its controller.
      await switchToSchool(listed, controller.user, [SADM_DashboardController]);
      // Comes after the switch, when the earlier school's controllers are released and the new
      // home controller exists. That controller's load may still be running, since the switch does
      // not wait for it.
      void appNavigator.push(screenNamed("SocietyAdminDashboard"));
    } catch (error) {
      // Reached when the switch rejects or the screen's name cannot be resolved: nothing was
      // pushed, so the school list stays on top.
      logger.error(`School switch failed: ${errorMessage(error)}`);
    } finally {
      // Runs after success and failure alike; otherwise one failed switch would leave every row
      // dead.
      switching.current = false;
    }
  };

  const onLogout = async () => {
    // Imported on the tap, so that opening this page does not itself load the module.
    const { AppFunctions } = await import("../../../common/AppFunctions");
    await AppFunctions.Logout("SADM_LoginPage");
  };

  // The header drawing is absolutely positioned and comes first, and the content box is positioned
  // too, so the content paints over it. The spinner needs both a running load and an empty list: a
  // reload with schools on show leaves them in place without a spinner.
  return (
    <Box
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: BLUE }}>
        <Toolbar sx={{ justifyContent: "flex-end" }}>
          <Button
            startIcon={<PowerSettingsNew />}
            onClick={() => void onLogout()}
            sx={{ color: "#FFFFFF", fontWeight: 600, textTransform: "none" }}
          >
            Logout
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1 }}>
        <HeaderCurvedContainer />
        <Box
          sx={{
            position: "relative",
            maxWidth: 480,
            mx: "auto",
            px: 2,
            pb: 4,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Typography component="h1" sx={{ color: "#FFFFFF", fontSize: "1.625rem", fontWeight: 700, mt: 1 }}>
            Super Admin
          </Typography>
          <Box
            component="img"
            src={`${ASSETS}assets/app_ico_halvektamsel.png`}
            alt="App icon"
            sx={{
              width: "33vw",
              maxWidth: 160,
              aspectRatio: "1",
              borderRadius: "50%",
              bgcolor: "#FFFFFF",
              border: "4px solid #FFFFFF",
              boxShadow: 2,
              mt: 1,
            }}
          />
          <Typography sx={{ mt: 1.5, mb: 1.5, fontSize: "1.125rem", fontWeight: 500 }}>
            {controller.user.UNAME ?? ""}
          </Typography>
          {controller.isLoading && controller.schoolList.length === 0 && (
            <CircularProgress size={32} aria-label="Loading schools" />
          )}
          <SchoolListWidget controller={controller} onTap={(listed) => void onTap(listed)} />
        </Box>
      </Box>
    </Box>
  );
});
