// The reader's row of a posted item (homework, class notes ...): a leading task icon, the subject
// in bold over the date, the description on one line with the "NEW" badge while unread, and an
// arrow. A tap opens the item. The accented form (the older pages) draws the three-dots pending
// icon, the subject in blue and the date small in red.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PendingIcon from "@mui/icons-material/Pending";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { NewWidget } from "../NewWidget";

export interface ItemRowProps {
  title: string;
  date: string;
  description: string;
  unread: boolean;
  onOpen: () => void;
  accent?: boolean;
}

export function ItemRow({ title, date, description, unread, onOpen, accent = false }: ItemRowProps) {
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        {accent ? (
          <PendingIcon sx={{ fontSize: 40, color: "mainText" }} />
        ) : (
          <PendingActionsIcon color="primary" />
        )}
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          <Typography noWrap sx={{ fontWeight: "bold", color: accent ? "mainText" : undefined }}>
            {title}
          </Typography>
          <Typography
            variant="caption"
            color={accent ? "error" : "text.secondary"}
            sx={accent ? { fontSize: 12 } : undefined}
          >
            {date}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {description}
            </Typography>
            {unread && <NewWidget />}
          </Box>
        </Box>
        <ChevronRightIcon
          color={accent ? undefined : "action"}
          sx={accent ? { fontSize: 30, color: "common.black" } : undefined}
        />
      </CardActionArea>
    </Card>
  );
}
