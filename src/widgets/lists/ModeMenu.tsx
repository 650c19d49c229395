// The list-mode menu at the right of a list screen's title bar.
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useState } from "react";

export function ModeMenu({
  entries,
  onSelected,
}: {
  entries: readonly string[];
  onSelected: (entry: string) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="List mode" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry}
            onClick={() => {
              setAnchor(null);
              onSelected(entry);
            }}
          >
            {entry}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
