// The notification tab: the rows of the home controller's list with their unread badges, the
// "Load More" button, and a tap that marks a row read and opens its item. A page that could not be
// had shows the list's error with "Retry" (the first page again): above the rows, or under
// "No Notifications" when none is shown.
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { byMode } from "../../../common/ui/themeColors";
import type { NotificationModel } from "../../../models/NotificationModel";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { ListErrorBar, ListErrorText } from "../../../widgets/lists/ListError";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { NewWidget } from "../../../widgets/NewWidget";
import type { DashboardController } from "../controllers/DashboardController";
import { openNotification } from "../controllers/openNotification";

function Row({ home, row }: { home: DashboardController; row: NotificationModel }) {
  return (
    <Box role="listitem" sx={{ bgcolor: "background.default", mx: "15px", overflowWrap: "anywhere" }}>
      <ListItem component="div" disablePadding>
        <ListItemButton
          onClick={() => void openNotification(home, row)}
          sx={{ px: 0, alignItems: "flex-start" }}
        >
          <ListItemAvatar>
            <Avatar sx={{ bgcolor: byMode("#E3F2FD", "#0B2A3B"), color: byMode("#1976D2", "#90CAF9") }}>
              <NotificationsActiveOutlined />
            </Avatar>
          </ListItemAvatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 500 }}>{row.TITLE ?? ""}</Typography>
            <Typography variant="body2" sx={{ color: byMode("#D50000", "#FF8A80") }}>
              Received on : {row.DATE ?? ""}
            </Typography>
          </Box>
          <Box sx={{ minWidth: 30, minHeight: 18, ml: 1, flexShrink: 0 }}>
            {row.VIEWED !== true && <NewWidget />}
          </Box>
        </ListItemButton>
      </ListItem>
      <Typography
        component="div"
        sx={{ textAlign: "justify", color: "text.primary", pb: 1.5, fontSize: "0.875rem" }}
      >
        <LinkifiedText text={row.DESCRIPTION ?? ""} />
      </Typography>
    </Box>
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
          renderRow={(row, i) => (
            <>
              {i > 0 && <Divider sx={{ borderBottomWidth: 1.5, borderColor: "rgba(0, 109, 179, 0.3)" }} />}
              <Row home={home} row={row} />
            </>
          )}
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
