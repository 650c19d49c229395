// The dues reminder for a kid whose fees are due: "Ok" opens the fee payment. A tap outside or
// Back closes it; in school 127 Back also closes every other dialog and snack bar and goes back
// one screen.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import { isSchool } from "../../../common/schoolRules";
import { dialogStack } from "../../../common/ui/dialogStack";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { appNavigator } from "../../../platform/navigator";
import { SCHOOL_RULES } from "../schoolRules";

function DuesDialog({ orgId, close }: { orgId: number; close: () => void }) {
  const titleId = useId();
  const dismiss = () => {
    close();
    if (!isSchool(SCHOOL_RULES.duesBackLeaves, orgId)) return;
    for (const open of [...dialogStack.dialogs]) dialogStack.close(open.id);
    for (const bar of [...snackBarQueue.bars]) snackBarQueue.dismiss(bar.id);
    if (appNavigator.canPop()) appNavigator.back();
  };
  const pay = () => {
    // The reminder would cover the fee screen in this app's dialog layer, so it closes first.
    close();
    void appNavigator.pushNamed("/fees_payment");
  };
  return (
    <Dialog
      open
      onClose={dismiss}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: "#FFFFFF", borderRadius: "30px" } } }}
    >
      <DialogTitle id={titleId} sx={{ color: "#000000" }}>
        Alert!!!
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: "#000000" }}>Kindly Pay the Dues.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={pay} sx={{ textTransform: "none" }}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the reminder; resolves when it has closed. */
export function showDuesReminder(orgId: number): Promise<void> {
  return new Promise((resolve) => {
    dialogStack.open(
      {
        kind: "custom",
        title: "Alert!!!",
        message: "Kindly Pay the Dues.",
        render: (close) => <DuesDialog orgId={orgId} close={close} />,
      },
      resolve,
    );
  });
}
