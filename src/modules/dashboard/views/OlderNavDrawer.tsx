// The fixed side drawers of the older parent, teacher and administrator dashboards. Every entry
// pushes its screen by name; "Logout" is the app's one logout routine (it also leaves the push
// topics and empties the home), as on the home screen's drawer.
import AccountBoxOutlined from "@mui/icons-material/AccountBoxOutlined";
import ArrowCircleDownOutlined from "@mui/icons-material/ArrowCircleDownOutlined";
import CalendarViewDay from "@mui/icons-material/CalendarViewDay";
import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import ComputerRounded from "@mui/icons-material/ComputerRounded";
import Event from "@mui/icons-material/Event";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import MoneyOffRounded from "@mui/icons-material/MoneyOffRounded";
import NewReleases from "@mui/icons-material/NewReleases";
import NoteAddOutlined from "@mui/icons-material/NoteAddOutlined";
import PendingActions from "@mui/icons-material/PendingActions";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import VideoLibraryOutlined from "@mui/icons-material/VideoLibraryOutlined";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { appNavigator } from "../../../platform/navigator";
import { logoutNow } from "./accountActions";
import { NavDrawerHeader } from "./NavDrawerHeader";

/** One entry: its title, its glyph and what a tap does (nothing when absent). */
export interface OlderEntry {
  /**
   * Doubles as the React key in OlderNavDrawer, so titles must be unique within one list.
   */
  title: string;
  icon: ReactNode;
  /**
   * Receives the school the drawer was drawn with. Handlers built by pushing ignore it; smsInbox
   * reads its ERPTYPE to pick a screen.
   */
  open?: (school: SchoolMasterModel) => void;
}

/**
 * Builds a tap handler rather than navigating at once: the first call stores the name and props,
 * and the returned function does the push. screenNamed therefore runs at the tap, not while the
 * entry lists below are being built. The push result is discarded, so callers cannot wait for it.
 */
const pushing =
  (name: string, props: object = {}) =>
  () =>
    void appNavigator.push(screenNamed(name), props);

/** The SMS inbox of the school's SMS source: ERPTYPE 0 or absent, 1, or none for other values. */
function smsInbox(school: SchoolMasterModel): void {
  const type = school.ERPTYPE;
  // The trailing () matters, because pushing only returns a handler and without the second call
  // nothing would open. ERPTYPE 1 fails this test and opens PRT_SMSInboxTamsel below; ERPTYPE 2
  // matches neither branch, so the tap pushes no screen.
  if (type === undefined || type === 0) pushing("PRT_SMSInboxPirox", { showAppBar: true })();
  else if (type === 1) pushing("PRT_SMSInboxTamsel", { showAppBar: true })();
}

/**
 * Spread into the parent, teacher and administrator lists, so a change here shows in all three
 * drawers. A title added here must not repeat one already in those lists.
 */
const SCHOOL_PAGES: readonly OlderEntry[] = [
  { title: "News", icon: <NewReleases />, open: pushing("SHL_NewsList") },
  { title: "Events", icon: <Event />, open: pushing("SHL_EventList") },
  { title: "Photo Gallery", icon: <CameraAltOutlined />, open: pushing("AlbumList") },
  { title: "Circulars", icon: <ArrowCircleDownOutlined />, open: pushing("SHL_CircularList") },
];
/**
 * Has no open handler, so a tap returns early and leaves the drawer as it is.
 */
const CALENDAR: OlderEntry = { title: "Calendar", icon: <CalendarViewDay /> };

/**
 * Array order is the order on screen, and the "divider" text marks where a line is drawn. SMS
 * Inbox is the one entry whose screen depends on the school.
 */
export const PRT_ENTRIES: readonly (OlderEntry | "divider")[] = [
  { title: "Homework", icon: <HomeWorkOutlined />, open: pushing("PRT_HomeworkSubjectwise") },
  { title: "Classwise Notes", icon: <NoteAddOutlined />, open: pushing("PRT_ClassNotesSubjectwise") },
  { title: "Online Class", icon: <ComputerRounded />, open: pushing("PRT_OnlineClassList") },
  { title: "Online Exam", icon: <PendingActions />, open: pushing("PRT_OnlineExamListOlder") },
  { title: "Youtube Videos", icon: <VideoLibraryOutlined />, open: pushing("PRT_YoutubeVideosSubjectwise") },
  { title: "Fees Payment", icon: <MoneyOffRounded />, open: pushing("PRT_FeesPayment") },
  { title: "Report Card", icon: <CardGiftcardOutlined />, open: pushing("PRT_ReportCardList") },
  { title: "Student Remarks", icon: <AccountBoxOutlined />, open: pushing("PRT_MyRemarks") },
  { title: "SMS Inbox", icon: <SmsOutlined />, open: smsInbox },
  { title: "Notice", icon: <AccountBoxOutlined />, open: pushing("PRT_NoticeListOlder") },
  "divider",
  ...SCHOOL_PAGES,
  CALENDAR,
];

/**
 * Shares titles with the parent list but pushes THR_ screens. The repeated titles cannot clash as
 * keys, since a drawer draws a single list.
 */
export const THR_ENTRIES: readonly (OlderEntry | "divider")[] = [
  { title: "Homework", icon: <HomeWorkOutlined />, open: pushing("THR_HW_DatewiseHomeworkList") },
  { title: "Classwise Notes", icon: <NoteAddOutlined />, open: pushing("THR_OlderClassNotesList") },
  { title: "Online Class", icon: <ComputerRounded />, open: pushing("THR_OnlineClassList") },
  { title: "Online Exam", icon: <PendingActions />, open: pushing("THR_OnlineExamList") },
  { title: "Youtube Videos", icon: <VideoLibraryOutlined />, open: pushing("THR_YoutubeVideos") },
  "divider",
  ...SCHOOL_PAGES,
  CALENDAR,
];

/**
 * Ends with the school pages; unlike the other two lists it does not add CALENDAR.
 */
export const ADM_ENTRIES: readonly (OlderEntry | "divider")[] = [
  { title: "Homework", icon: <HomeWorkOutlined />, open: pushing("ADM_DatewiseHomeworkList") },
  { title: "Classwise Notes", icon: <NoteAddOutlined />, open: pushing("ADM_ClassNotesList") },
  { title: "Online Class", icon: <ComputerRounded />, open: pushing("ADM_OnlineClassList") },
  { title: "Online Exam", icon: <PendingActions />, open: pushing("ADM_OnlineExamList") },
  { title: "Youtube Videos", icon: <VideoLibraryOutlined />, open: pushing("ADM_YoutubeVideos") },
  "divider",
  ...SCHOOL_PAGES,
];

/**
 * What a drawer needs whichever list it shows; OlderNavDrawer adds the entries in its own
 * signature.
 */
export interface OlderDrawerProps {
  user: UserModel;
  school: SchoolMasterModel;
  /**
   * Optional: without it a tap still navigates or logs out, but nothing is told to close.
   */
  onClose?: () => void;
}

/**
 * Draws the user header, then the given entries in order, then a Logout row that is not part of
 * any list. Open or closed is the owner's state; this component only reports through onClose.
 * Dividers take their key from their position: in PRT_ENTRIES ten entries come first, so the key
 * is "divider-10".
 */
export function OlderNavDrawer({
  user,
  school,
  onClose,
  entries,
}: OlderDrawerProps & { entries: readonly (OlderEntry | "divider")[] }) {
  return (
    <Box sx={{ width: 290, overflowY: "auto" }} role="navigation" aria-label="Menu">
      <NavDrawerHeader user={user} />
      <List dense disablePadding>
        {entries.map((entry, i) =>
          entry === "divider" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers have no identity of their own
            <Divider key={`divider-${i}`} component="li" />
          ) : (
            <ListItemButton
              key={entry.title}
              onClick={() => {
                // Must come before onClose, so that an entry without a handler does not close the
                // drawer.
                if (!entry.open) return;
                // The close request goes out before the push, so the drawer is not left open over
                // the screen being left.
                onClose?.();
                entry.open(school);
              }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.title} />
            </ListItemButton>
          ),
        )}
      </List>
      <Divider />
      <ListItemButton
        onClick={() => {
          // Same order as for the entries: ask for the close first, then start the logout, whose
          // result is not awaited here.
          onClose?.();
          void logoutNow();
        }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <PowerSettingsNew />
        </ListItemIcon>
        <ListItemText primary="Logout" />
      </ListItemButton>
    </Box>
  );
}
