import { Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { registry } from "../../../platform/registry";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { VisitorEntryController } from "../controllers/VisitorEntryController";

/** The visitor entry form of the register's controller: four texts, the visit day and hour. */
export const VisitorEntry = observer(function VisitorEntry() {
  const c = registry.tryFind(VisitorEntryController);
  if (!c) {
    // The form belongs to the register: opened alone, there is nothing to save into.
    return (
      <DetailScreen title="Visitor Entry">
        <Typography sx={{ p: 2 }}>Open the Visitor List to add a visitor.</Typography>
      </DetailScreen>
    );
  }
  return <EntryForm controller={c} title="Visitor Entry" submitLabel="Save Now" />;
});
