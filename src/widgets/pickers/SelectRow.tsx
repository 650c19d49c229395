// One row of the selection lists: a round badge, a title and an arrow at the end. Each row is a
// list item holding its button, so that the list reads as a list; the badge's white letters sit
// on the darker primary shade, where they keep their contrast in either theme.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Avatar, ListItem, ListItemAvatar, ListItemButton, ListItemText } from "@mui/material";

export function SelectRow({ badge, title, onClick }: { badge: string; title: string; onClick(): void }) {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={onClick}>
        <ListItemAvatar>
          <Avatar
            sx={{
              bgcolor: "primary.dark",
              color: "common.white",
              fontSize: "1rem",
              width: "2.5em",
              height: "2.5em",
            }}
          >
            {badge}
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={title} />
        <ChevronRightIcon color="action" />
      </ListItemButton>
    </ListItem>
  );
}
