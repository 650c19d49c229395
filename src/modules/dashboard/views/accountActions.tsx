// The account actions of the account tab and the home drawer: logout at once (no question) and
// account deletion after a confirmation, each under the loading overlay.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { logger } from "../../../lib/logging";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";

export const DELETE_QUESTION =
  "Are you sure you want to delete your account? \n Once deleted, all your data will be lost and cannot be recovered.";

/** Logs out at once through the one logout routine, under the overlay. */
export { logoutNow } from "../../../common/ui/logoutNow";

function DeleteDialog({ answer }: { answer: (ok: boolean) => void }) {
  const titleId = useId();
  return (
    <Dialog open onClose={() => answer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Confirmation</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{DELETE_QUESTION}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(true)} sx={{ textTransform: "none" }}>
          Ok
        </Button>
        <Button onClick={() => answer(false)} sx={{ textTransform: "none" }}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks first; "Ok" deletes the account under the overlay. Resolves when all is done. */
export async function confirmDeleteAccount(school: SchoolMasterModel, user: UserModel): Promise<void> {
  const ok = await new Promise<boolean>((resolve) => {
    let answered = false;
    const id = dialogStack.open(
      {
        kind: "custom",
        title: "Confirmation",
        message: DELETE_QUESTION,
        render: (close) => (
          <DeleteDialog
            answer={(value) => {
              answered = true;
              close();
              resolve(value);
            }}
          />
        ),
      },
      () => {
        if (!answered) resolve(false);
      },
    );
    void id;
  });
  if (!ok) return;
  LoadingOverlay.show("loading...");
  try {
    await AppFunctions.DeleteAccount(school, user);
  } catch (error) {
    logger.error("Account deletion failed", error);
  } finally {
    LoadingOverlay.dismiss();
  }
}
