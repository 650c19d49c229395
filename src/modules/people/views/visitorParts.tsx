// The visitor register's card lines, details dialog and delete confirmation.
import CallIcon from "@mui/icons-material/Call";
import EmailIcon from "@mui/icons-material/Email";
import {
  Avatar,
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useId } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { logger } from "../../../lib/logging";
import { ConfirmDialog } from "../../../widgets/lists/ConfirmDialog";
import type { VisitorListController } from "../controllers/VisitorListController";
import { shownVisitTime } from "../controllers/visitTime";
import type { RCPTN_Visitor } from "../models/RCPTN_Visitor";
import { alertRed } from "./profileParts";

/**
 * Gives a real boolean for the && conditions below; React draws nothing for false, so an empty
 * field leaves no line and no gap in the grid.
 */
const filled = (text: string) => !isNullOrEmpty(text);

/** Name, visit time and purpose, each only when it is not empty. */
export function VisitorLines({ visitor }: { visitor: RCPTN_Visitor }) {
  // The line limits need display, WebkitBoxOrient and overflow set together with WebkitLineClamp;
  // without them the text would not be cut. A name is cut after 5 lines and a purpose after 10,
  // and pre-line keeps the line breaks typed in the purpose.
  return (
    <Box sx={{ display: "grid", gap: 0.5, width: "90%" }}>
      {filled(visitor.VISITORNAME) && (
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 16,
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {`Visitor Name : ${visitor.VISITORNAME}`}
        </Typography>
      )}
      {filled(visitor.VISITTIME) && (
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: alertRed }}>
          {`Visit Time : ${shownVisitTime(visitor.VISITTIME)}`}
        </Typography>
      )}
      {filled(visitor.PURPOSE) && (
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 14,
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {`Purpose : ${visitor.PURPOSE}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * One onClose serves the Close button as well as the backdrop and the Escape key. The phone and
 * mail rows do not call it, so the dialog stays open after a tap. Unlike the lines above them,
 * these two rows are drawn even when their field is empty.
 */
function VisitorDetailDialog({ visitor, onClose }: { visitor: RCPTN_Visitor; onClose: () => void }) {
  // A generated id keeps the dialog's label tied to its own title even if another dialog is on the
  // page; a fixed id could clash.
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>View the Details</DialogTitle>
      <DialogContent>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          <VisitorLines visitor={visitor} />
          <Divider sx={{ my: 1 }} />
          <ListItemButton onClick={() => void AppFunctions.onCallClicked(visitor.PHONENO)}>
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: "#2E7D32" }}>
                <CallIcon sx={{ color: "#fff" }} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={`Phone No : ${visitor.PHONENO}`} sx={{ overflowWrap: "anywhere" }} />
          </ListItemButton>
          <ListItemButton onClick={() => void AppFunctions.onMailClicked(visitor.EMAILID)}>
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: "#C62828" }}>
                <EmailIcon sx={{ color: "#fff" }} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={`Email ID : ${visitor.EMAILID}`} sx={{ overflowWrap: "anywhere" }} />
          </ListItemButton>
        </Card>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

/** "View": the visitor's lines, with the phone to dial and the address to mail. */
export function ShowVisitorDetailDialog(visitor: RCPTN_Visitor): void {
  const id = dialogStack.open(
    {
      kind: "custom",
      title: "View the Details",
      message: "",
      // id is read only when the dialog is closed, by which time open has returned and the
      // constant is set. Reading it directly while rendering could come too early.
      render: () => <VisitorDetailDialog visitor={visitor} onClose={() => dialogStack.close(id)} />,
    },
    () => {},
  );
}

/**
 * "Delete": asks, and deletes on "Yes"; the question stays until the delete succeeds (a refusal or
 * a failure leaves it for another try or "No"), and a second "Yes" while one runs sends nothing.
 */
export function confirmVisitorDelete(c: VisitorListController, visitor: RCPTN_Visitor): void {
  // Kept outside render, so every redraw of this question sees the same flag, while each new call
  // of confirmVisitorDelete starts with its own. It is a plain variable because nothing drawn
  // depends on it.
  let running = false;
  const id = dialogStack.open(
    {
      kind: "custom",
      title: "Confirmation",
      message: "Are you sure you want to proceed?",
      render: () => (
        <ConfirmDialog
          title="Confirmation"
          message="Are you sure you want to proceed?"
          cancelText="No"
          confirmText="Yes"
          onResult={(yes) => {
            // "No" is handled before the running check, so the question can be closed even during
            // a delete. That does not cancel the request already sent.
            if (!yes) {
              logger.log("Delete cancelled");
              dialogStack.close(id);
              return;
            }
            // The check and the assignment run with no await between them, so two quick clicks
            // cannot both get past: the first sets the flag, the second returns here.
            if (running) return;
            running = true;
            logger.log("Delete confirmed");
            LoadingOverlay.show("loading...");
            // The flag is cleared only when this promise resolves, so the retry depends on
            // removeVisitor reporting a failure as false and not by rejecting.
            void c.removeVisitor(c.idText(visitor)).then((deleted) => {
              // Cleared whatever the answer, so after false the next "Yes" sends a new request.
              // With answers false and then true, removeVisitor is called twice and the dialog
              // closes after the second.
              running = false;
              if (deleted) dialogStack.close(id);
            });
          }}
        />
      ),
    },
    () => {},
  );
}
