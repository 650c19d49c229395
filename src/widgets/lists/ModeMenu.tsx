// The list-mode menu at the right of a list screen's title bar; its entries are the feature's own
// (label and mode) or the labels of the default modes.
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { type ModeEntries, modeEntries } from "../../common/lists/listModes";

export function ModeMenu({
  entries,
  onSelected,
}: {
  entries: ModeEntries;
  /** The entry's label, and its mode when it has one. */
  onSelected: (label: string, mode?: number) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="List mode" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {modeEntries(entries).map((entry) => (
          <MenuItem
            key={entry.label}
            onClick={() => {
              setAnchor(null);
              onSelected(entry.label, entry.mode);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
