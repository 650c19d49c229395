/*
 * Buttons that bring up the app's message boxes, its progress dialog and its error bar, each from
 * fixed texts, with a new widget above them.
 */
import { Button } from "@mui/material";
import { MessageBox } from "../common/ui/MessageBox";
import { ProgressDialog } from "../common/ui/ProgressDialog";
import { showSnackBar } from "../common/ui/snackBars";
import { Ui } from "../common/ui/Ui";
import { NewWidget } from "../widgets/NewWidget";
import { TestPage } from "./TestPage";

const progress = new ProgressDialog();

export function DialogsPage() {
  const runProgress = () => {
    // The text is a static field, so it belongs to the class and not to this dialog, and it is set
    // before show().
    ProgressDialog.message = "Please wait...";
    progress.show();
    setTimeout(() => {
      // Changes the text while the dialog is up: set at 600 ms, with hide() at 1500 ms, it has 900
      // ms on screen.
      ProgressDialog.message = "Saving homework...";
    }, 600);
    setTimeout(() => progress.hide(), 1500);
  };
  return (
    <TestPage title="Dialogs">
      <NewWidget />
      <Button
        variant="contained"
        onClick={() => new MessageBox("Homework could not be saved", "Warning!!!")._showDialog()}
      >
        Show warning
      </Button>
      <Button
        variant="contained"
        onClick={() => new MessageBox("Homework saved", "Success!!!")._showDialog()}
      >
        Show success
      </Button>
      <Button variant="contained" onClick={runProgress}>
        Show progress
      </Button>
      <Button variant="outlined" onClick={() => showSnackBar(Ui.ErrorSnackBar("Something went wrong!!!"))}>
        Show error bar
      </Button>
    </TestPage>
  );
}
