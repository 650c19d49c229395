import { Button } from "@mui/material";
import { useState } from "react";
import { showSnackBar } from "../common/ui/snackBars";
import { Ui } from "../common/ui/Ui";
import { TestPage } from "./TestPage";

/** Throws while drawing, so that the screen's crash screen takes its place. */
function Thrower(): never {
  throw new Error("a screen that throws while drawing");
}

// A screen whose own messages begin "Something went wrong", and a button that crashes it.
export function CrashPage() {
  const [crashed, setCrashed] = useState(false);
  return (
    <TestPage title="Crash">
      <p>Something went wrong while loading the list.</p>
      <Button variant="outlined" onClick={() => showSnackBar(Ui.ErrorSnackBar("Something went wrong!!!"))}>
        Show error bar
      </Button>
      {/* The bar of an unknown transport failure: exactly the crash screen's words, but no Reload. */}
      <Button variant="outlined" onClick={() => showSnackBar(Ui.ErrorSnackBar("Something went wrong"))}>
        Show failure bar
      </Button>
      <Button variant="contained" onClick={() => setCrashed(true)}>
        Crash
      </Button>
      {crashed && <Thrower />}
    </TestPage>
  );
}
