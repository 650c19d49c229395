// The home screen of every signed-in school user: five bottom tabs (Home, Notification,
// Dashboard, Message, Settings), the app bar of the Home tab with the school's slider and the app
// bar of the other tabs with the user and the search bar, the side drawer and pull-to-refresh.
// All state lives in the home controller; the screen only draws it and passes taps on.
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Drawer,
  Paper,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { isSchool } from "../../../common/schoolRules";
import { byMode } from "../../../common/ui/themeColors";
import { translateUi } from "../../../common/ui/uiTranslator";
import { logger } from "../../../lib/logging";
import { registry } from "../../../platform/registry";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { plainStyled } from "../../../widgets/lists/plainCard";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { loadableImage, NetworkImage, photoSource } from "../../../widgets/NetworkImage";
import { NewWidget } from "../../../widgets/NewWidget";
import { noFocusOnPress } from "../../../widgets/noFocusOnPress";
import { DashboardController } from "../controllers/DashboardController";
import type { APP_Option } from "../models/APP_Option";
import type { DashGridModel } from "../models/DashGridModel";
import { SCHOOL_RULES } from "../schoolRules";
import { AccountView } from "./AccountView";
import { ADM_NotificationWidget } from "./ADM_NotificationWidget";
import { AutoCarousel } from "./AutoCarousel";
import { CMN_NavDrawer } from "./CMN_NavDrawer";
import { DASH_LinkedKidsPage, UNKNOWN_STUDENT } from "./DASH_LinkedKidsPage";
import { DashboardTabBar } from "./DashboardTabBar";
import { DashGridItemImage } from "./DashGridItemImage";
import { FrameHeading, FrameIcon, HOME_ICONS, HomeFrame, RoundButton } from "./homeFrameLook";
import { SchoolAdminCarouselWidget } from "./SchoolAdminCarouselWidget";
import { SchoolOptionPage } from "./SchoolOptionPage";
import { SMSInboxTamsel } from "./SMSInboxTamsel";
import { useStagedParts } from "./stagedParts";

/**
 * The gradient under the tab app bar writes this colour again as rgba(3,155,229), so the two have
 * to be changed together.
 */
const PRIMARY = "#039be5";
/**
 * Runs parallel to TABS by index: tab 3 is labelled "Message" in the bar and titled "Messages" in
 * the toolbar. The same index picks the body in GetTABWidget and the search in
 * GetHomeSearchWidget, so reordering the tabs means changing all of these.
 */
const TAB_TITLES = ["Homepage", "Notifications", "Dashboard", "Messages", "Settings"] as const;
const TABS: readonly { label: string; icon: string }[] = [
  { label: "Home", icon: HOME_ICONS.home },
  { label: "Notification", icon: HOME_ICONS.bell },
  { label: "Dashboard", icon: HOME_ICONS.dashboard },
  { label: "Message", icon: HOME_ICONS.message },
  { label: "Settings", icon: HOME_ICONS.settings },
];
/**
 * A plain number of pixels; React adds the unit when the bar puts it in its inline style.
 */
const BOTTOM_BAR_HEIGHT = 64;

/** dd-MM-yyyy of today, the form SENTTIME begins with. */
function todayText(): string {
  // Uses the device's local date. getMonth counts from 0, hence the 1 added, and both parts are
  // padded to two digits: 5 March 2026 gives "05-03-2026".
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

// ---- pull to refresh -------------------------------------------------------------------------

function PullToRefresh({
  onRefresh,
  children,
  area,
}: {
  /**
   * The spinner stays until this promise settles, so it should cover the whole reload.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The scrolling area; the home's long lists draw the rows near its visible part. */
  area: RefObject<HTMLDivElement | null>;
}) {
  // The finger's y position where the pull began, or undefined while no pull is followed. It is a
  // ref because changing it need not draw anything.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Ends the gesture on release. The distance is judged before it is reset, and more than 70
  // pixels are needed: 71 refreshes, 70 does not.
  const end = async () => {
    const far = pull > 70;
    // Cleared before the early return, so a short pull also takes the spinner away and the next
    // touch starts afresh.
    start.current = undefined;
    setPull(0);
    // A pull made while a refresh is still running is dropped, so two never overlap.
    if (!far || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // In a finally block so that the spinner also goes when the refresh fails.
      setRefreshing(false);
    }
  };
  return (
    <div
      ref={area}
      className="hf-scroll"
      data-testid="home-scroll"
      onTouchStart={(e) => {
        // A pull can begin only when the touch starts at the top of the area. Further down, start
        // stays undefined and the moves are ordinary scrolling, even if the finger reaches the top
        // on the way. Some browsers report a negative scrollTop while the page bounces, hence the
        // comparison with 0 or less.
        if ((area.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        // Down from y 200 to 290 is a pull of 90. Moving above the starting point counts as 0, so
        // a user can take a pull back before letting go.
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => void end()}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{
            position: "absolute",
            top: 8,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 3,
          }}
        >
          <CircularProgress size={28} thickness={2.5} aria-label="Refreshing" />
        </Box>
      )}
      {children}
    </div>
  );
}

// ---- app bars ----------------------------------------------------------------------------------

function PowerButton({ home }: { home: DashboardController }) {
  // Goes through the common page opener with the "/logout" route, whereas the drawer's Logout
  // entry calls logoutNow directly.
  return (
    <RoundButton
      label="Logout"
      icon={HOME_ICONS.power}
      onClick={() => AppFunctions.GoToPageAL(home.schoolInfo, home.user, "/logout", false)}
    />
  );
}

/**
 * Shared by both app bars. The menu button and the title are the same in each, while the caller
 * decides which actions follow, or passes null for none.
 */
function Toolbar({
  home,
  onMenu,
  actions,
}: {
  home: DashboardController;
  onMenu: () => void;
  actions: ReactNode;
}) {
  return (
    <div className="hf-toolbar">
      <RoundButton label="Open menu" icon={HOME_ICONS.menu} onClick={onMenu} />
      <h1 className="hf-title">{home.pageTitle}</h1>
      <div className="hf-actions">{actions}</div>
    </div>
  );
}

const HomeAppBar = observer(function HomeAppBar({
  home,
  onMenu,
  withSlider,
}: {
  home: DashboardController;
  onMenu: () => void;
  /** The slider is drawn (a later part of the home's first frames). */
  withSlider: boolean;
}) {
  // Home has a rule list of its own, apart from the one for the other tabs, so a school can lack
  // the button here and still have it there.
  const showPower = !isSchool(SCHOOL_RULES.noPowerOnHome, home.schoolInfo.ORGID);
  // Empty until the slider's turn comes, so the dots below never appear before the pictures they
  // count.
  const slides = withSlider ? home.sliderList : [];
  // The bar, its shade and its toolbar are drawn from the first frame, so the menu can be opened
  // before the slider exists. The carousel reports its position to the controller, and the dots
  // read it back from there.
  return (
    <div className="hf-bar">
      {withSlider && (
        <div className="hf-slides">
          <AutoCarousel
            label="School slider"
            items={slides}
            intervalMs={7000}
            height={340}
            onIndexChange={(i) => home.setSliderIndex(i)}
            renderItem={(slide, i) => <NetworkImage src={slide.SLIDEIMG} alt={`Slide ${i + 1}`} eager />}
          />
        </div>
      )}
      <div className="hf-shade" />
      <Toolbar home={home} onMenu={onMenu} actions={showPower ? <PowerButton home={home} /> : null} />
      <div className="hf-dots">
        {slides.map((_s, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
            key={i}
            className={i === home.sliderIndex ? "hf-dot hf-dot-on" : "hf-dot"}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Shows whom the screen is speaking for: the active kid with class and section in the parent view,
 * otherwise the signed-in user. The user has no second line, so a non-breaking space takes its
 * place and the header keeps a line there.
 */
const GetUserInfoWidget = observer(function GetUserInfoWidget({ home }: { home: DashboardController }) {
  const parent = home.isParentView();
  const kid = home.activeKid;
  // Photo and name have to follow the same flag, or the kid's name could stand under the user's
  // picture.
  const photo = parent ? kid.STD_PHOTO_URL : home.user.USRPHOTO;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", color: "#FFFFFF" }}>
      <Avatar
        src={photoSource(photo, "nullOrEmpty", UNKNOWN_STUDENT)}
        alt=""
        sx={{ width: 70, height: 70, border: "3px solid #FFEB3B", bgcolor: "#7C94B6" }}
        slotProps={{ img: { style: { objectFit: parent ? "cover" : "contain" } } }}
      />
      {parent ? (
        <>
          <Typography sx={{ color: "#FFFFFF", fontWeight: "bold", fontSize: "1.375rem", lineHeight: 1.3 }}>
            {kid.LKDSNAME ?? ""}
          </Typography>
          <Typography
            sx={{ color: "#FFFFFF", fontSize: "0.9375rem" }}
          >{`${kid.LKDCLNAME ?? ""} ${kid.LKDSECNAME ?? ""}`}</Typography>
        </>
      ) : (
        <>
          <Typography sx={{ color: "#FFFFFF", fontSize: "1.5625rem", lineHeight: 1.3 }}>
            {home.user.UNAME ?? ""}
          </Typography>
          <Typography sx={{ color: "#FFFFFF", fontSize: "0.9375rem" }}>{"\u00a0"}</Typography>
        </>
      )}
    </Box>
  );
});

const GetHomeSearchWidget = observer(function GetHomeSearchWidget({ home }: { home: DashboardController }) {
  // Also the search bar's key, so moving between Notification and Message mounts a new bar and
  // text typed for one list is not carried over to the other.
  const tab = home.currentTab;
  // Only Notification (1) and Message (3) can be searched. The other tabs get an empty box in its
  // place, so the header keeps its spacing.
  if (tab !== 1 && tab !== 3) return <Box sx={{ height: 56 }} />;
  return (
    <Box sx={{ px: 2 }}>
      <HomeSearchBarWidget
        key={tab}
        onSearchTap={(text) => {
          // Neither loader is passed the text, so it has to be on the controller before one is
          // called.
          home.setSearchText(text);
          // An empty search therefore stores the empty text but loads nothing; a reload without a
          // filter comes from the clear button.
          if (isNullOrEmpty(text)) return;
          if (tab === 1) void home.getNotificationList();
          else void home.getSMSInboxList();
        }}
        onClearSearch={() => {
          // Unlike an empty search, clearing does reload. The text is emptied first so that the
          // reload starts with no filter set.
          home.setSearchText("");
          if (tab === 1) {
            // The old notifications are removed before the new load is asked for, and the load is
            // told not to append. The inbox is reloaded without being emptied here.
            home.clearNotifications();
            void home.getNotificationList({ appedData: false });
          } else void home.getSMSInboxList();
        }}
      />
    </Box>
  );
});

const TabAppBar = observer(function TabAppBar({
  home,
  onMenu,
}: {
  home: DashboardController;
  onMenu: () => void;
}) {
  // Covers the four tabs other than Home, through a separate rule list from the one HomeAppBar
  // uses.
  const showPower = !isSchool(SCHOOL_RULES.noPowerOnTabs, home.schoolInfo.ORGID);
  // The way out of the parent view is offered to staff only, and only in this bar; Home's app bar
  // has no such button. It stands before the power button when both are shown.
  const actions = (
    <>
      {home.isStaffInParentView() && (
        <Button
          onClick={() => home.exitFromStudent()}
          sx={{ color: "#FFFFFF", textTransform: "none", whiteSpace: "nowrap" }}
        >
          Exit from Student
        </Button>
      )}
      {showPower && <PowerButton home={home} />}
    </>
  );
  // Only the toolbar is sticky. The coloured block with the user and the search scrolls away with
  // the content, which leaves more room for long lists.
  return (
    <>
      <Box sx={{ position: "sticky", top: 0, zIndex: 5, bgcolor: PRIMARY }}>
        <Toolbar home={home} onMenu={onMenu} actions={actions} />
      </Box>
      <Box
        sx={{
          background: `linear-gradient(to bottom, ${PRIMARY}, rgba(3,155,229,0.2))`,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          pt: 1,
          pb: 2,
          minHeight: 180,
        }}
      >
        <GetUserInfoWidget home={home} />
        <Box sx={{ height: 15 }} />
        <GetHomeSearchWidget home={home} />
      </Box>
    </>
  );
});

// ---- Home tab ------------------------------------------------------------------------------

const ContactBlock = observer(function ContactBlock({ home }: { home: DashboardController }) {
  // The logo, name and contacts come straight from the session's school, so this block needs no
  // staged part and is drawn in the first frame.
  const school = home.schoolInfo;
  const phone = school.PHONENO;
  const mail = school.EMAIL;
  return (
    <div className="hf-contact">
      <div className="hf-logo">
        <NetworkImage src={school.LOGOURL} alt="School logo" fit="contain" />
      </div>
      <p className="hf-school">{school.SLNAME ?? ""}</p>
      <div className="hf-rule" />
      <div className="hf-contacts">
        <button
          type="button"
          className="hf-contact-button hf-call"
          onClick={() => {
            // The button is drawn even when the school has no number, with an empty label, and a
            // tap then does nothing.
            if (!isNullOrEmpty(phone)) void AppFunctions.onCallClicked(phone);
          }}
        >
          <span className="hf-start">
            <FrameIcon path={HOME_ICONS.call} />
          </span>
          {phone ?? ""}
        </button>
        <button
          type="button"
          className="hf-contact-button hf-mail"
          onClick={() => {
            // The same rule as for the phone: with no address the tap is ignored.
            if (!isNullOrEmpty(mail)) void AppFunctions.onMailClicked(mail);
          }}
        >
          <span className="hf-start">
            <FrameIcon path={HOME_ICONS.mail} />
          </span>
          {mail ?? ""}
        </button>
      </div>
      {isSchool(SCHOOL_RULES.websiteLine, school.ORGID) && (
        <Typography variant="body2" sx={{ mt: 1 }}>
          Website : <LinkifiedText text={school.WEBSITE ?? ""} />
        </Typography>
      )}
    </div>
  );
});

/** A "What's New" row: a bordered card on a soft gradient, the "NEW" badge in its corner for today's. */
const WhatsNewRow = plainStyled("WhatsNewRow", "div", (theme) => ({
  "&.wn-later": { paddingTop: 8 },
  "& .wn-card": {
    position: "relative",
    borderRadius: 10,
    border: "1px solid #1976D2",
    background:
      theme.palette.mode === "dark"
        ? "linear-gradient(to right, #0B2A3B, #1E1E1E)"
        : "linear-gradient(to right, #E3F2FD, #FFFFFF)",
    color: theme.palette.text.primary,
    overflowWrap: "anywhere",
    padding: 12,
    fontSize: "0.875rem",
  },
  "& .wn-new": { paddingRight: 48 },
  "& .wn-badge": { position: "absolute", top: 6, right: 6 },
}));

const ScrollMessageWiget = observer(function ScrollMessageWiget({
  home,
  scroller,
}: {
  home: DashboardController;
  /**
   * Has to be the element that really scrolls, which is the one PullToRefresh puts the ref on,
   * because the rows to draw are worked out from its visible part.
   */
  scroller: RefObject<HTMLElement | null>;
}) {
  // Worked out once per draw, so all rows are compared with the same day.
  const today = todayText();
  return (
    <Accordion
      expanded={home.isWhatsNewExpanded}
      onChange={() => home.toggleWhatsNew()}
      disableGutters
      // The messages are drawn only while the panel is open, and then only those near the view.
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ m: 1.5, borderRadius: "10px", "&:before": { display: "none" } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography variant="h6" component="h2" sx={{ fontSize: "1.125rem" }}>
          {translateUi("What's New")}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <VirtualRows
          items={home.smsInboxList}
          keyOf={(sms, i) => sms.SMSGENID ?? `${sms.SENTTIME}-${i}`}
          scroller={scroller}
          estimate={60}
          renderRow={(sms, i) => {
            // A missing time becomes an empty text, which fails the length test below and gets no
            // badge.
            const sent = sms.SENTTIME ?? "";
            // The first ten characters are the date: "05-03-2026 09:10" gives "05-03-2026", which
            // is compared with today as text. A stamp such as "09:10" has only five characters and
            // is never new.
            const isNew = sent.length >= 10 && sent.slice(0, 10) === today;
            return (
              <WhatsNewRow className={i > 0 ? "wn-later" : undefined}>
                <div className={isNew ? "wn-card wn-new" : "wn-card"}>
                  <LinkifiedText text={sms.stripMessage() ?? ""} />
                  {isNew && (
                    <div className="wn-badge">
                      <NewWidget />
                    </div>
                  )}
                </div>
              </WhatsNewRow>
            );
          }}
        />
      </AccordionDetails>
    </Accordion>
  );
});

/**
 * Callers pass the English text; the translation happens here, as it does for tile titles.
 */
function Heading({ text }: { text: string }) {
  return <FrameHeading>{translateUi(text)}</FrameHeading>;
}

// ---- Dashboard tab ------------------------------------------------------------------------

function DashGridItemView({ home, tile }: { home: DashboardController; tile: DashGridModel }) {
  // The tile opens with the controller's current parent flag, while the same tile in the drawer
  // always opens with false. The mouse-down handler keeps a press from moving the focus to the
  // tile.
  return (
    <Paper elevation={8} sx={{ borderRadius: "10px", border: "1px solid #1976D2", overflow: "hidden" }}>
      <ButtonBase
        onClick={() => AppFunctions.GoToPageAL(home.schoolInfo, home.user, tile.route, home.prtDashboard)}
        onMouseDown={noFocusOnPress}
        sx={{ width: "100%", height: "100%", minHeight: 84, flexDirection: "column", p: 0.75, gap: 0.5 }}
      >
        <DashGridItemImage tile={tile} />
        <Typography
          sx={{
            fontSize: "0.6875rem",
            lineHeight: 1.15,
            textAlign: "center",
            color: "text.primary",
            overflowWrap: "anywhere",
          }}
        >
          {translateUi(tile.title)}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Opens an option by its target. The grid matters as well as the target: a link is opened as a
 * file or URL only from the main grid, and from "More Options" the same target goes to the page
 * opener.
 */
function openOption(home: DashboardController, option: APP_Option, main: boolean): void {
  // A missing target becomes an empty text, so both branches below get a string.
  const target = option.OPTTARGET ?? "";
  if (main && option.isLink()) void AppFunctions.onOpenFileorURLClicked(target);
  else AppFunctions.GoToPageAL(home.schoolInfo, home.user, target, home.prtDashboard);
}

function OptionItemView({
  home,
  option,
  main,
}: {
  home: DashboardController;
  option: APP_Option;
  main: boolean;
}) {
  // A substring test, so a longer target that contains "/fees_payment" counts too. The result only
  // shows in the main grid, as a yellow background and the data-highlight mark.
  const fees = (option.OPTTARGET ?? "").includes("/fees_payment");
  return (
    <ButtonBase
      onClick={() => openOption(home, option, main)}
      onMouseDown={noFocusOnPress}
      sx={{
        borderRadius: "10px",
        border: main ? "1px solid #1976D2" : "none",
        background: main
          ? fees
            ? "rgba(255, 235, 59, 0.5)"
            : "transparent"
          : "linear-gradient(to bottom, rgba(25,118,210,0.2), rgba(25,118,210,0))",
        flexDirection: "column",
        p: 0.75,
        minHeight: 80,
        gap: 0.5,
      }}
      data-highlight={main && fees ? "fees" : undefined}
    >
      <Box
        component="img"
        src={loadableImage(option.MAINICON)}
        alt=""
        sx={{ width: "10vw", maxWidth: 40, borderRadius: "6px" }}
      />
      <Typography
        sx={{
          fontSize: "0.625rem",
          color: "text.primary",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {translateUi(option.OPTTITLE ?? "")}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Four equal columns for the tiles and both option grids. The minimum of 0 lets a column shrink
 * below its longest word, which would otherwise widen it and push the others out.
 */
const grid = { display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 1, px: 1.5 } as const;

const CommonDashboardGrid = observer(function CommonDashboardGrid({ home }: { home: DashboardController }) {
  // Menu type 1 shows the school's options in two groups; any other value, a missing one included,
  // falls through to the tiles.
  if (home.schoolInfo.MENUTYPE === 1) {
    const main: APP_Option[] = [];
    const more: APP_Option[] = [];
    // Splits the options in a single pass, so each group keeps the order of the list. Every option
    // lands in exactly one of the two.
    for (const option of home.appOptions) {
      // Runs for each option whenever the grid is drawn again, not only once per load.
      logger.log(`DISPLAYGROUP ${option.DISPLAYGROUP ?? "null"}`);
      (option.inMainGrid() ? main : more).push(option);
    }
    // An option's key is its title and target together, so that pair has to be unique within a
    // group. The "More Options" band is drawn even when the second group is empty.
    return (
      <Box>
        <Box sx={grid} aria-label="Main options" role="list">
          {main.map((o) => (
            <OptionItemView key={`${o.OPTTITLE}:${o.OPTTARGET}`} home={home} option={o} main />
          ))}
        </Box>
        <Box sx={{ bgcolor: "#1976D2", py: 1, px: 2, my: 1.5 }}>
          <Typography sx={{ fontWeight: "bold", color: "#FFFFFF" }}>More Options</Typography>
        </Box>
        <Box sx={grid} aria-label="More options" role="list">
          {more.map((o) => (
            <OptionItemView key={`${o.OPTTITLE}:${o.OPTTARGET}`} home={home} option={o} main={false} />
          ))}
        </Box>
      </Box>
    );
  }
  // These are the same tiles the drawer lists, keyed by route.
  return (
    <Box sx={grid} aria-label="Tiles" role="list">
      {home.dashboardOptions.map((tile) => (
        <DashGridItemView key={tile.route} home={home} tile={tile} />
      ))}
    </Box>
  );
});

// ---- the screen ----------------------------------------------------------------------------

/** The school heads' strip: their list's arrival draws the strip again, not the whole tab. */
const Administrators = observer(function Administrators({ home }: { home: DashboardController }) {
  // The list has to be read here. Read in GetTABWidget and passed down, it would tie the whole tab
  // to its arrival.
  return <SchoolAdminCarouselWidget admins={home.schoolAdminList} />;
});

/** The side drawer: new tiles draw the drawer again, not the whole screen. */
const HomeDrawer = observer(function HomeDrawer({
  home,
  open,
  onClose,
}: {
  home: DashboardController;
  open: boolean;
  onClose: () => void;
}) {
  // The close callback goes to two places: the Drawer calls it for a tap outside or Escape, and
  // the menu calls it before an entry acts.
  return (
    <Drawer open={open} onClose={onClose}>
      <CMN_NavDrawer
        school={home.schoolInfo}
        user={home.user}
        tiles={home.dashboardOptions}
        onClose={onClose}
      />
    </Drawer>
  );
});

/**
 * Picks the body for the current tab. Only the chosen one is mounted, so whatever a tab keeps in
 * its own component state is lost on leaving it; what has to last belongs on the controller.
 */
const GetTABWidget = observer(function GetTABWidget({
  home,
  scroller,
  parts,
}: {
  home: DashboardController;
  scroller: RefObject<HTMLElement | null>;
  /** How many of the Home tab's later parts are drawn (see `HOME_PARTS`). */
  parts: number;
}) {
  // Each block of the Home tab that varies by school is switched by a rule list looked up with
  // this number, so schools differ in data and not in code.
  const org = home.schoolInfo.ORGID;
  switch (home.currentTab) {
    case 0:
      // Each part stays once its number is reached: with parts at 2 both blocks are drawn, with 1
      // only the first. HOME_PARTS is declared further down, which works because it is read while
      // drawing, after the module has loaded.
      return (
        <Box>
          {parts >= HOME_PARTS.shortcuts && (
            <>
              {!isSchool(SCHOOL_RULES.noScrollMessage, org) && (
                <ScrollMessageWiget home={home} scroller={scroller} />
              )}
              {!isSchool(SCHOOL_RULES.noHomeHeadings, org) && <Heading text="Categories" />}
              <SchoolOptionPage />
            </>
          )}
          {parts >= HOME_PARTS.administrators && (
            <>
              {!isSchool(SCHOOL_RULES.noHomeHeadings, org) && <Heading text="Our Administrators" />}
              <Administrators home={home} />
            </>
          )}
        </Box>
      );
    // The long lists of this tab and the Message tab get the same scrolling element as the Home
    // messages.
    case 1:
      return <ADM_NotificationWidget home={home} scroller={scroller} />;
    case 2:
      // Because a callback is passed, a tap on a kid goes to the controller and the strip does not
      // open the older parent dashboard. The strip has already moved its active mark when the
      // callback runs, but the controller is called before the switch has been read back from the
      // store.
      return (
        <Box sx={{ pb: "30px" }}>
          <Typography
            sx={{
              textAlign: "center",
              color: byMode("#0D47A1", "#90CAF9"),
              fontSize: "0.8125rem",
              fontWeight: "bold",
              bgcolor: "background.default",
              py: 1,
            }}
          >
            {"My Kids".toUpperCase()}
          </Typography>
          <Box sx={{ height: 120, mb: 1.5 }}>
            <DASH_LinkedKidsPage
              school={home.schoolInfo}
              user={home.user}
              onLinkedKidTap={(kid) => home.onKidTap(kid)}
            />
          </Box>
          <CommonDashboardGrid home={home} />
        </Box>
      );
    case 3:
      return <SMSInboxTamsel home={home} scroller={scroller} />;
    // Settings is index 4, and any index without a case of its own ends here too.
    default:
      return <AccountView home={home} />;
  }
});

const BottomTabs = observer(function BottomTabs({ home }: { home: DashboardController }) {
  // Index and title go to the controller in one call, so the body and the toolbar change together.
  // Tapping index 3, for example, sets the translated "Messages".
  const tap = (index: number) => {
    home.setTab(index, translateUi(TAB_TITLES[Math.min(index, 4)]));
    logger.log(`click index=${index}`);
  };
  return (
    <DashboardTabBar label="Home tabs" height={BOTTOM_BAR_HEIGHT} color={PRIMARY}>
      {TABS.map((tab, i) => {
        // Read from the controller and not kept here, so a tab chosen by other code is marked as
        // well. The class is the same for all the tabs; aria-selected is what tells the chosen one
        // apart.
        const selected = home.currentTab === i;
        return (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={selected}
            className="hf-tab"
            onClick={() => tap(i)}
          >
            <div className="hf-disc">
              <FrameIcon path={tab.icon} />
            </div>
            <p className="hf-tab-label">{tab.label}</p>
          </button>
        );
      })}
    </DashboardTabBar>
  );
});

/** The home controller: the registered one, made now when start-up did not register it. */
function useHomeController(): DashboardController {
  // The initializer makes the lookup once per mount, so the screen keeps one instance across its
  // draws. Registering has to come before find, which needs an entry to return.
  const [home] = useState(() => {
    registry.lazyPut(DashboardController, () => new DashboardController());
    return registry.find(DashboardController);
  });
  // Started from an effect, after the first draw is on the page, so that drawing itself sets
  // nothing off. The instance does not change, so this runs once per mount, and the screen does
  // not wait for the promise.
  useEffect(() => {
    void home.ensureStarted();
  }, [home]);
  return home;
}

/**
 * The home's first frame draws the app bar, the school's contacts and the tabs from the session;
 * the later parts follow one by one, in this order, each drawn in the background.
 */
const HOME_PARTS = { shortcuts: 1, administrators: 2, slider: 3, drawer: 4 } as const;

export const MainDashboard = observer(function MainDashboard() {
  const home = useHomeController();
  // Counts up to the last part, so the argument has to be the highest number in HOME_PARTS. A part
  // added after the drawer would need to be named here instead.
  const parts = useStagedParts(HOME_PARTS.drawer);
  // Whether the drawer is open is kept here and not on the controller, since only the menu buttons
  // and the drawer itself use it.
  const [drawer, setDrawer] = useState(false);
  // One ref for the whole screen: PullToRefresh attaches it to its scrolling element, and
  // GetTABWidget hands it to the lists.
  const scroller = useRef<HTMLDivElement>(null);
  const onMenu = () => setDrawer(true);
  // A tap on the menu before the drawer's turn mounts it at once; otherwise it waits, closed, for
  // part 4. Reading currentTab here draws the screen again on a tab change and swaps the app bar,
  // while the bottom tabs stay outside the scrolling area.
  return (
    <HomeFrame>
      {(drawer || parts >= HOME_PARTS.drawer) && (
        <HomeDrawer home={home} open={drawer} onClose={() => setDrawer(false)} />
      )}
      <PullToRefresh onRefresh={() => home.refreshHome()} area={scroller}>
        {home.currentTab === 0 ? (
          <>
            <HomeAppBar home={home} onMenu={onMenu} withSlider={parts >= HOME_PARTS.slider} />
            <ContactBlock home={home} />
          </>
        ) : (
          <TabAppBar home={home} onMenu={onMenu} />
        )}
        <GetTABWidget home={home} scroller={scroller} parts={parts} />
      </PullToRefresh>
      <BottomTabs home={home} />
    </HomeFrame>
  );
});
