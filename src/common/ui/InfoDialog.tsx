// The information and error dialogs of the older entry pages ("Alert", "Error"): a title and the
// server's message; a tap outside, the back action or "Ok" closes them (a modal that only a tap
// outside could close would trap a keyboard or screen-reader user). A page whose dialogs carry no
// buttons ("none") gets the title and the text alone; a tap outside, Escape or the back action
// still closes them.
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ReportGmailerrorredIcon from "@mui/icons-material/ReportGmailerrorred";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useId } from "react";
import { dialogStack } from "./dialogStack";

/** The dialog's buttons: "ok" (the default) one "Ok" that closes it; "none" no buttons at all. */
export type InfoDialogButtons = "ok" | "none";

function InfoDialog({
  kind,
  title,
  message,
  buttons,
  onClose,
}: {
  kind: "info" | "error";
  title: string;
  message: string;
  buttons: InfoDialogButtons;
  onClose: () => void;
}) {
  const titleId = useId();
  const Icon = kind === "info" ? InfoOutlinedIcon : ReportGmailerrorredIcon;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
        <Icon color={kind === "info" ? "primary" : "error"} sx={{ fontSize: 56 }} />
      </Box>
      <DialogTitle id={titleId} sx={{ textAlign: "center", pb: 0.5 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: "center", overflowWrap: "anywhere" }}>{message}</Typography>
      </DialogContent>
      {buttons === "ok" ? (
        <DialogActions>
          <Button onClick={onClose}>Ok</Button>
        </DialogActions>
      ) : null}
    </Dialog>
  );
}

/** Opens the dialog above the others; gives its close. */
export function showInfoDialog(
  kind: "info" | "error",
  title: string,
  message: string,
  buttons: InfoDialogButtons = "ok",
): () => void {
  const id = dialogStack.open(
    {
      kind: "custom",
      title,
      message,
      render: (close) => (
        <InfoDialog kind={kind} title={title} message={message} buttons={buttons} onClose={close} />
      ),
    },
    () => {},
  );
  return () => dialogStack.close(id);
}
