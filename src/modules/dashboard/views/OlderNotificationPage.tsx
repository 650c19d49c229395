// The notification page of the older dashboards: the list of `OlderNotificationList` (the parent
// folder's "PRT_Notification/NotificationList") drawn as the older pages draw it. "Load More"
// asks the page after the last row (nothing while no row is shown); a page that could not be had
// shows the list's error with "Retry", under the rows or, with none, in their place.
import DoneAll from "@mui/icons-material/DoneAll";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemText,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useScreenController } from "../../../common/lists/handover";
import { ListErrorBar, ListErrorText } from "../../../widgets/lists/ListError";
import { loadableImage } from "../../../widgets/NetworkImage";
import { type NotificationAudience, OlderNotificationList } from "../controllers/olderNotifications";

export type { NotificationAudience };

export const OlderNotificationPage = observer(function OlderNotificationPage({
  audience,
}: {
  audience: NotificationAudience;
}) {
  const list = useScreenController(() => new OlderNotificationList(audience));
  const rows = list.items;
  const logo = list.school.LOGOURL;
  const retry = () => void list.retry();
  return (
    <Box sx={{ bgcolor: "#FFFFFF" }}>
      {list.listError !== "" && rows.length > 0 && <ListErrorBar message={list.listError} onRetry={retry} />}
      <Box component="ul" aria-label="Notifications" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {rows.map((row, i) => (
          <Fragment key={row.NOTID ?? `${row.MODULEID}-${row.DATE}`}>
            {i > 0 && <Divider component="li" />}
            <ListItem>
              <ListItemAvatar>
                <Avatar src={loadableImage(logo)} alt="" />
              </ListItemAvatar>
              <ListItemText
                primary={row.TITLE ?? ""}
                secondary={row.DESCRIPTION ?? ""}
                sx={{ overflowWrap: "anywhere" }}
              />
              <DoneAll
                sx={{ color: row.VIEWED !== true ? "#1976D2" : "action.active" }}
                aria-label={row.VIEWED ? "Read" : "Unread"}
              />
            </ListItem>
          </Fragment>
        ))}
      </Box>
      {list.listError !== "" && rows.length === 0 && (
        <ListErrorText message={list.listError} onRetry={retry} />
      )}
      {(list.isLoading || list.isFooterLoading) && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
          <CircularProgress size={50} aria-label="Loading notifications" />
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <Button
          variant="contained"
          sx={{ textTransform: "none" }}
          onClick={() => {
            if (rows.length > 0) void list.loadMore();
          }}
        >
          Load More
        </Button>
      </Box>
    </Box>
  );
});
