// A titled dialog that lists text choices one per line (full width) with one "CANCEL" action.
// Tapping a choice reports it; the caller closes the dialog.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
} from "@mui/material";

export interface ChoiceDialogProps {
  open: boolean;
  title: string;
  choices: readonly string[];
  onChoose: (choice: string) => void;
  onCancel: () => void;
}

export function ChoiceDialog({ open, title, choices, onChoose, onCancel }: ChoiceDialogProps) {
  const id = `choice-${title.replace(/\W+/g, "-")}`;
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle id={id}>{title}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List aria-label={title} disablePadding>
          {choices.map((choice, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same text may stand twice
            <ListItemButton key={i} onClick={() => onChoose(choice)} sx={{ py: 1.5 }}>
              {choice}
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>CANCEL</Button>
      </DialogActions>
    </Dialog>
  );
}
