// The shape the older role dashboards share: a blue header with the person's picture and name
// under a transparent title bar with the drawer button, the content of the selected bottom tab
// (the home column with the kids strip and the tile grid, the notification page, the SMS inbox
// of the school's source, "My Settings"), the bottom bar of four tabs and the drawer. The page
// scrolls as one piece; the tab choice lasts as long as the screen.
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import SettingsIcon from "@mui/icons-material/Settings";
import { Avatar, Box, ButtonBase, Dialog, Drawer, IconButton, Paper, Typography } from "@mui/material";
import { type ReactNode, Suspense, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { byMode } from "../../../common/ui/themeColors";
import { errorMessage, logger } from "../../../lib/logging";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { launcherPort } from "../../../platform/launcher";
import { appNavigator } from "../../../platform/navigator";
import { imageUrl, loadableImage } from "../../../widgets/NetworkImage";
import { noFocusOnPress } from "../../../widgets/noFocusOnPress";
import {
  dashboardBackground,
  meetingLink,
  type OlderDashboardKind,
  resolveOlderKey,
  smsTabScreen,
} from "../controllers/olderDashboards";
import type { DashGridModel } from "../models/DashGridModel";
import { DASH_LinkedKidsPage } from "./DASH_LinkedKidsPage";
import { DashboardTabBar } from "./DashboardTabBar";
import { DashGridItemImage } from "./DashGridItemImage";

/** The bands' blue (blue 800): white texts on it read at 5.7 : 1. */
const BLUE = "#1565C0";
const BOTTOM_BAR_HEIGHT = 60;
const TABS: readonly { label: string; icon: ReactNode }[] = [
  { label: "Home", icon: <HomeOutlined /> },
  { label: "Notification", icon: <NotificationsActiveOutlined /> },
  { label: "SMS", icon: <ChatBubbleOutline /> },
  { label: "Settings", icon: <SettingsIcon /> },
];

/** One tile: a raised button in a thin blue frame, the picture above the title. */
export function DashGridItemView({ tile, onTap }: { tile: DashGridModel; onTap: (key: string) => void }) {
  return (
    <Paper
      elevation={8}
      role="listitem"
      sx={{ borderRadius: "10px", border: "1px solid #1976D2", overflow: "hidden" }}
    >
      <ButtonBase
        onClick={() => onTap(tile.route)}
        onMouseDown={noFocusOnPress}
        aria-label={tile.title.replace(/\n/g, " ")}
        sx={{ width: "100%", height: "100%", minHeight: 80, flexDirection: "column", p: 0.75, gap: 0.5 }}
      >
        <DashGridItemImage tile={tile} />
        <Typography
          sx={{
            fontSize: "0.75rem",
            lineHeight: 1.15,
            textAlign: "center",
            color: "text.primary",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {tile.title}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/** The tile grid: four columns, as tall as its rows (the page scrolls, not the grid). */
export function CommonDashboardGrid({
  tiles,
  onTap,
}: {
  tiles: readonly DashGridModel[];
  onTap: (key: string) => void;
}) {
  return (
    <Box
      role="list"
      aria-label="Tiles"
      sx={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: "8px", p: "10px" }}
    >
      {tiles.map((tile) => (
        <DashGridItemView key={tile.route} tile={tile} onTap={onTap} />
      ))}
    </Box>
  );
}

/** A screen of another feature, by name, drawn in place (it loads as its own chunk). */
export function NamedScreen({ name, props = {} }: { name: string; props?: object }) {
  const Screen = screenNamed(name);
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/** Opens the meeting link; a link the platform cannot open is logged. */
async function openURL(link: string): Promise<void> {
  try {
    if (!(await launcherPort.get().launch(link))) logger.error(`Could not launch ${link}`);
  } catch (error) {
    logger.error(`Could not launch ${link}: ${errorMessage(error)}`);
  }
}

/**
 * Performs what the page key does on that dashboard: pushes the screen by name, opens the
 * meeting link, or (parent only) shows the picture dialog; an unknown key does nothing.
 */
export function goToOlderPage(
  kind: OlderDashboardKind | "school",
  key: string,
  school: SchoolMasterModel | undefined,
  showPopup: () => void = () => {},
): void {
  const action = resolveOlderKey(kind, key, school);
  if (!action) return;
  if (action.kind === "screen") void appNavigator.push(screenNamed(action.screen), action.props ?? {});
  else if (action.kind === "meet") void openURL(meetingLink());
  else showPopup();
}

export interface OlderHeader {
  /** The picture's address, or an "assets/" fallback. */
  photo: string;
  /** Circle size across. */
  size: number;
  fit: "cover" | "contain";
  name: string;
  line: string;
}

export interface OlderDashboardFrameProps {
  kind: OlderDashboardKind;
  header: OlderHeader;
  school: SchoolMasterModel | undefined;
  user: UserModel | undefined;
  tiles: readonly DashGridModel[];
  /** Whether the "My Kids" caption and the kids strip are drawn. */
  showKids: boolean;
  notificationTab: ReactNode;
  drawer: (school: SchoolMasterModel, user: UserModel, onClose: () => void) => ReactNode;
  /** The school and user drawn while the stored ones are still being read. */
  blank: { school: SchoolMasterModel; user: UserModel };
}

function Header({ header, onMenu }: { header: OlderHeader; onMenu: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        height: 250,
        bgcolor: "#1565C0",
        backgroundImage: `url("${dashboardBackground()}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        textAlign: "center",
        px: 2,
      }}
    >
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 56, display: "flex", px: 0.5 }}>
        <IconButton color="inherit" aria-label="Menu" onClick={onMenu} sx={{ alignSelf: "center" }}>
          <MenuIcon />
        </IconButton>
      </Box>
      <Avatar
        src={loadableImage(header.photo)}
        alt=""
        sx={{
          width: header.size,
          height: header.size,
          border: "3px solid #FFEB3B",
          bgcolor: "#7C94B6",
          "& img": { objectFit: header.fit },
        }}
      />
      <Typography
        component="h1"
        sx={{
          color: "#FFFFFF",
          fontSize: "1.5625rem",
          mt: 1,
          lineHeight: 1.2,
          maxWidth: "100%",
          overflowWrap: "anywhere",
          textShadow: "0 1px 3px rgba(0,0,0,0.35)",
        }}
      >
        {header.name}
      </Typography>
      <Typography
        sx={{
          color: "#FFFFFF",
          fontSize: "0.9375rem",
          minHeight: "1.3em",
          textShadow: "0 1px 2px rgba(0,0,0,0.35)",
        }}
      >
        {header.line}
      </Typography>
    </Box>
  );
}

function BottomBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  return (
    <DashboardTabBar label="Dashboard tabs" height={BOTTOM_BAR_HEIGHT} color={BLUE}>
      <Box role="tablist" sx={{ display: "flex", flex: 1 }}>
        {TABS.map((item, i) => (
          <ButtonBase
            key={item.label}
            role="tab"
            aria-selected={tab === i}
            onClick={() => onTab(i)}
            sx={{
              flex: 1,
              flexDirection: "column",
              color: tab === i ? "#FFFFFF" : "rgba(255,255,255,0.85)",
              fontWeight: tab === i ? 700 : 400,
            }}
          >
            {item.icon}
            <Typography sx={{ fontSize: "0.75rem", fontWeight: "inherit", color: "inherit" }}>
              {item.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </DashboardTabBar>
  );
}

export function OlderDashboardFrame({
  kind,
  header,
  school,
  user,
  tiles,
  showKids,
  notificationTab,
  drawer,
  blank,
}: OlderDashboardFrameProps) {
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [popup, setPopup] = useState(false);
  const shownSchool = school ?? blank.school;
  const shownUser = user ?? blank.user;
  const onTap = (key: string) => goToOlderPage(kind, key, school, () => setPopup(true));

  let content: ReactNode;
  if (tab === 0) {
    content = (
      <Box>
        <Typography
          sx={{
            bgcolor: BLUE,
            color: "#FFFFFF",
            fontWeight: "bold",
            fontSize: "0.9375rem",
            textAlign: "center",
            py: 1,
          }}
        >
          Dashboard
        </Typography>
        {showKids && (
          <>
            <Typography
              sx={{
                bgcolor: "background.default",
                color: byMode("#0D47A1", "#90CAF9"),
                fontWeight: "bold",
                fontSize: "0.8125rem",
                textAlign: "center",
                py: 1,
              }}
            >
              {"My Kids".toUpperCase()}
            </Typography>
            <Box sx={{ height: 130 }}>
              <DASH_LinkedKidsPage school={shownSchool} user={shownUser} />
            </Box>
          </>
        )}
        <Box sx={{ height: 6 }} />
        <CommonDashboardGrid tiles={tiles} onTap={onTap} />
      </Box>
    );
  } else if (tab === 1) {
    content = notificationTab;
  } else if (tab === 2) {
    content = <NamedScreen name={smsTabScreen(school)} props={{ showAppBar: false }} />;
  } else {
    content = <NamedScreen name="AppSettingsPage" />;
  }

  return (
    <Box sx={{ bgcolor: "background.default", minHeight: "100dvh", pb: `${BOTTOM_BAR_HEIGHT + 8}px` }}>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        {drawer(shownSchool, shownUser, () => setDrawerOpen(false))}
      </Drawer>
      <Header header={header} onMenu={() => setDrawerOpen(true)} />
      <Box role="tabpanel" aria-label={TABS[tab].label}>
        {content}
      </Box>
      <BottomBar tab={tab} onTab={setTab} />
      <Dialog
        open={popup}
        onClose={() => setPopup(false)}
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}
      >
        <Box
          component="img"
          src={imageUrl("assets/images/image.jpg")}
          alt=""
          sx={{ height: 80, objectFit: "cover" }}
        />
      </Dialog>
    </Box>
  );
}
