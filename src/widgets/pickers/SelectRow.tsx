// One row of the selection lists: a round badge, a title and an arrow at the end.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Avatar, ListItemAvatar, ListItemButton, ListItemText } from "@mui/material";

export function SelectRow({ badge, title, onClick }: { badge: string; title: string; onClick(): void }) {
  return (
    <ListItemButton divider onClick={onClick}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: "primary.main", fontSize: 16 }}>{badge}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={title} />
      <ChevronRightIcon color="action" />
    </ListItemButton>
  );
}
