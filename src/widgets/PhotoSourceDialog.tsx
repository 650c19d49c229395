// The photo-source dialog: "Take a picture" or "Select from gallery". Either closes the dialog
// and then tells the screen which source was chosen.
import { Dialog, DialogTitle, List, ListItemButton, ListItemText } from "@mui/material";

export type PhotoSourceChoice = "openCamera" | "openGallery";

export function PhotoSourceDialog({
  open,
  onClose,
  onChoose,
  title,
  label,
}: {
  open: boolean;
  onClose: () => void;
  onChoose: (source: PhotoSourceChoice) => void;
  /** A title above the two entries (none by default). */
  title?: string;
  /** The dialog's accessible name when it has no title. */
  label?: string;
}) {
  const choose = (source: PhotoSourceChoice) => {
    onClose();
    onChoose(source);
  };
  return (
    <Dialog open={open} onClose={onClose} aria-label={title ? undefined : label}>
      {title && <DialogTitle sx={{ fontSize: "1.0625rem" }}>{title}</DialogTitle>}
      <List sx={{ pt: title ? 0 : undefined, minWidth: 260 }}>
        <ListItemButton onClick={() => choose("openCamera")}>
          <ListItemText primary="Take a picture" />
        </ListItemButton>
        <ListItemButton onClick={() => choose("openGallery")}>
          <ListItemText primary="Select from gallery" />
        </ListItemButton>
      </List>
    </Dialog>
  );
}
