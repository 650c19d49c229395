// The notification tab: the rows of the home controller's list with their unread badges, the
// "Load More" button, and a tap that marks a row read and opens its item. A page that could not be
// had shows the list's error with "Retry" (the first page again): above the rows, or under
// "No Notifications" when none is shown.

import type { CSSObject } from "@emotion/react";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { byMode } from "../../../common/ui/themeColors";
import type { NotificationModel } from "../../../models/NotificationModel";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { ListErrorBar, ListErrorText } from "../../../widgets/lists/ListError";
import { PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { NewWidget } from "../../../widgets/NewWidget";
import type { DashboardController } from "../controllers/DashboardController";
import { openNotification } from "../controllers/openNotification";

const BELL =
  "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5zM7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42m12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42";

/**
 * A notification row as plain elements under one class per theme: the bell on its disc, the title
 * over the date, the "NEW" badge while unread (the three a button that opens it), then the text.
 * It looks like the Material list button, avatar and texts it stands for, a rule above each row
 * but the first.
 */
function rowStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    "& > hr": {
      margin: 0,
      flexShrink: 0,
      border: 0,
      borderStyle: "solid",
      borderColor: "rgba(0, 109, 179, 0.3)",
      borderBottomWidth: 1.5,
    },
    "& .nr-row": { backgroundColor: palette.background.default, margin: "0 15px", overflowWrap: "anywhere" },
    "& .nr-row > button": {
      position: "relative",
      display: "flex",
      alignItems: "flex-start",
      boxSizing: "border-box",
      width: "100%",
      minWidth: 0,
      margin: 0,
      padding: "8px 0",
      border: 0,
      borderRadius: 0,
      background: "transparent",
      color: "inherit",
      font: "inherit",
      textAlign: "left",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      outline: 0,
      transition: theme.transitions.create("background-color", {
        duration: theme.transitions.duration.shortest,
      }),
    },
    "@media (hover: hover)": { "& .nr-row > button:hover": { backgroundColor: palette.action.hover } },
    "& .nr-row > button:focus-visible": { backgroundColor: palette.action.focus },
    "& .nr-lead": { minWidth: 56, flexShrink: 0 },
    "& .nr-disc": {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: 40,
      height: 40,
      borderRadius: "50%",
      overflow: "hidden",
      backgroundColor: byMode("#E3F2FD", "#0B2A3B")(theme),
      color: byMode("#1976D2", "#90CAF9")(theme),
    },
    "& .nr-disc svg": { width: "1em", height: "1em", fill: "currentColor", fontSize: "1.5rem" },
    "& .nr-texts": { flex: 1, minWidth: 0 },
    "& .nr-title": { ...text(type.body1), fontWeight: 500 },
    "& .nr-date": { ...text(type.body2), color: byMode("#D50000", "#FF8A80")(theme) },
    "& .nr-mark": { minWidth: 30, minHeight: 18, marginLeft: 8, flexShrink: 0 },
    "& .nr-desc": {
      ...text(type.body1),
      textAlign: "justify",
      color: palette.text.primary,
      paddingBottom: 12,
      fontSize: "0.875rem",
    },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const RowRoot = plainStyled("NotificationRow", "div", rowStyles);

function Row({ home, row, first }: { home: DashboardController; row: NotificationModel; first: boolean }) {
  return (
    <RowRoot>
      {!first && <hr />}
      {/* biome-ignore lint/a11y/useSemanticElements: the rows are windowed inside the list, not its own children */}
      <div role="listitem" className="nr-row">
        <button type="button" onClick={() => void openNotification(home, row)}>
          <div className="nr-lead">
            <div className="nr-disc">
              <PathIcon path={BELL} />
            </div>
          </div>
          <div className="nr-texts">
            <p className="nr-title">{row.TITLE ?? ""}</p>
            <p className="nr-date">Received on : {row.DATE ?? ""}</p>
          </div>
          <div className="nr-mark">{row.VIEWED !== true && <NewWidget />}</div>
        </button>
        <div className="nr-desc">
          <LinkifiedText text={row.DESCRIPTION ?? ""} />
        </div>
      </div>
    </RowRoot>
  );
}

export const ADM_NotificationWidget = observer(function ADM_NotificationWidget({
  home,
  scroller,
}: {
  home: DashboardController;
  /** The element that scrolls the rows: only the rows near its visible part are drawn. */
  scroller: RefObject<HTMLElement | null>;
}) {
  const rows = home.notificationList;
  const error = home.notifications.listError;
  const retry = () => void home.getNotificationList();
  const list = home.isNotificationLoading ? (
    <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
      <CircularProgress aria-label="Loading notifications" />
    </Box>
  ) : rows.length > 0 ? (
    <>
      {error !== "" && (
        <Box sx={{ mx: "15px" }}>
          <ListErrorBar message={error} onRetry={retry} />
        </Box>
      )}
      <Box role="list" aria-label="Notifications">
        <VirtualRows
          items={rows}
          keyOf={(row, i) => row.NOTID ?? `row-${row.MODULEID}-${row.DATE}-${i}`}
          scroller={scroller}
          estimate={110}
          renderRow={(row, i) => <Row home={home} row={row} first={i === 0} />}
        />
      </Box>
    </>
  ) : (
    <Box sx={{ textAlign: "center", pt: "30px" }}>
      <NotificationsActiveOutlined sx={{ fontSize: "3.125rem", color: byMode("#1976D2", "#90CAF9") }} />
      <Typography sx={{ color: "text.secondary", fontSize: "0.9375rem" }}>No Notifications</Typography>
      {error !== "" && <ListErrorText message={error} onRetry={retry} />}
    </Box>
  );
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {list}
      {home.isNotificationFooterLoading && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={30} aria-label="Loading more notifications" />
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <Button
          variant="contained"
          sx={{ textTransform: "none" }}
          onClick={() =>
            void home.getNotificationList({ showLoading: false, showFooterLoading: true, appedData: true })
          }
        >
          Load More
        </Button>
      </Box>
      <Box sx={{ height: 100 }} />
    </Box>
  );
});
