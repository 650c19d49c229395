// The reader's row of a posted item (homework, class notes ...): a leading task icon, the subject
// in bold over the date, the description on one line with the "NEW" badge while unread, and an
// arrow. A tap opens the item.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { NewWidget } from "../NewWidget";

export interface ItemRowProps {
  title: string;
  date: string;
  description: string;
  unread: boolean;
  onOpen: () => void;
}

export function ItemRow({ title, date, description, unread, onOpen }: ItemRowProps) {
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <PendingActionsIcon color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: "bold" }}>
            {title}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {date}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {description}
            </Typography>
            {unread && <NewWidget />}
          </Box>
        </Box>
        <ChevronRightIcon color="action" />
      </CardActionArea>
    </Card>
  );
}
