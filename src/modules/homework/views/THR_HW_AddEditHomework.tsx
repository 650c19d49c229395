// The older single-class homework form: title, description, class, section and subject (each
// chosen in its dialog), the date, the attachments and "Send". A save with files shows how much of
// the upload has been sent.
import AddIcon from "@mui/icons-material/Add";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CloseIcon from "@mui/icons-material/Close";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import {
  Avatar,
  Box,
  Button,
  Chip,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  TextField,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { fileNameOf, shownFileName } from "../../../common/lists/attachments";
import { getFileIcon } from "../../../common/opsFileIcon";
import { openLocalFile } from "../../../common/opsOpener";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { ChoiceDialog } from "../../../widgets/ChoiceDialog";
import { DateTextField } from "../../../widgets/DateTextField";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { textHelper } from "../../../widgets/lists/EntryFields";
import {
  fieldErrors,
  olderFormDateRange,
  THR_HW_AddEditHomeworkState,
} from "../controllers/THR_HW_AddEditHomeworkState";

/**
 * Names both the choice fields and the dialog that is open, so one value links a field, its dialog
 * and its pick method.
 */
type Choice = "class" | "section" | "subject";

/**
 * Ties each choice to its texts and to the state field that holds the picked value. The form draws
 * the fields in the order of these keys, so moving an entry moves its field. The same field name
 * also selects the check: "section" shows state.secname and is judged by fieldErrors.secname.
 */
const DIALOGS: Record<Choice, { label: string; title: string; field: "clname" | "secname" | "subname" }> = {
  class: { label: "Select Class", title: "Select the Class", field: "clname" },
  section: { label: "Select Section", title: "Select the Section", field: "secname" },
  subject: { label: "Select Subject", title: "Select the Subject", field: "subname" },
};

/**
 * Draws the picked files from the state. It is an observer of its own, so a change of the picked
 * paths can redraw this list without the whole form. The path serves as the row's key, as the file
 * to open and as the argument for removal, so it has to be unique within the list.
 */
const PickedList = observer(function PickedList({ state }: { state: THR_HW_AddEditHomeworkState }) {
  // Without files nothing is drawn, so no empty list labelled "Attachments" is announced.
  if (state.pickedPaths.length === 0) return null;
  return (
    <List dense aria-label="Attachments">
      {state.pickedPaths.map((path) => {
        // The bare name picks the icon and labels the remove button, while the visible text goes
        // through shownFileName.
        const name = fileNameOf(path);
        // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
        // component held in a variable.
        const Icon = getFileIcon(name);
        return (
          <ListItem
            key={path}
            disablePadding
            secondaryAction={
              <IconButton edge="end" aria-label={`Remove ${name}`} onClick={() => state.removePicked(path)}>
                <CloseIcon />
              </IconButton>
            }
          >
            <ListItemButton onClick={() => void openLocalFile(path)}>
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: "primary.main" }}>
                  <Icon />
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={shownFileName(name)}
                slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }}
              />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
});

/**
 * Keeps the entered values in one state object and only the open dialog in React. Fields write
 * through setText or the pick methods, the observer draws the result, and "Send" hands everything
 * to state.submit, which reads the values from the state and takes no arguments.
 */
export const THR_HW_AddEditHomework = observer(function THR_HW_AddEditHomework({
  homework,
}: {
  /**
   * Left out when a new homework is added. When given, the form edits it.
   */
  homework?: HomeworkModel;
}) {
  // The initializer runs on the first render only, so typed text survives redraws. A different
  // homework passed to a mounted form would therefore not replace what it holds.
  const [state] = useState(() => new THR_HW_AddEditHomeworkState(homework));
  // Undefined means that no dialog is open. As there is one value for all three, two dialogs can't
  // be open together.
  const [dialog, setDialog] = useState<Choice | undefined>(undefined);
  // Runs after the first draw, so the form is visible before the teacher's choices have arrived.
  // The state object stays the same, so redraws don't load again.
  useEffect(() => {
    void state.getUserData();
  }, [state]);
  // Built anew in each render, so an open dialog gets the lists as they are now, not as they were
  // when it was opened.
  const choicesOf: Record<Choice, readonly string[]> = {
    class: state.classChoices,
    section: state.sectionChoices,
    subject: state.subjectChoices,
  };
  // Passes the picked text to the method of the dialog that is open, then closes it: with "class"
  // open, "VIII" goes to state.pickClass. Cancelling doesn't come through here, so it closes the
  // dialog and leaves the field's value alone.
  const choose = (choice: string) => {
    if (dialog === "class") state.pickClass(choice);
    else if (dialog === "section") state.pickSection(choice);
    else if (dialog === "subject") state.pickSubject(choice);
    setDialog(undefined);
  };
  // The title and description checks give an empty string for a good text, which is turned into
  // undefined before it reaches textHelper. The date's message comes from state.dateError instead.
  // The choice dialog is mounted only while a choice is set, so its title and list can be looked
  // up without a fallback.
  return (
    <DetailScreen title={state.isEdit ? "Edit Homwork" : "Add Homework"}>
      <Box sx={{ bgcolor: "background.paper", borderRadius: 1, p: 1.5, display: "grid", gap: 2.5 }}>
        <TextField
          fullWidth
          label="Enter Homework Title"
          value={state.title}
          {...textHelper("title", state.title, fieldErrors.title(state.title) || undefined)}
          onChange={(e) => state.setText("title", e.target.value)}
        />
        <TextField
          fullWidth
          multiline
          minRows={4}
          label="Enter Homework Description"
          value={state.description}
          {...textHelper(
            "description",
            state.description,
            fieldErrors.description(state.description) || undefined,
          )}
          onChange={(e) => state.setText("description", e.target.value)}
        />
        {(Object.keys(DIALOGS) as Choice[]).map((choice) => {
          const { label, field } = DIALOGS[choice];
          // An empty string means the value is fine. With no class picked it is "Select a valid
          // Class", which both colours the field and becomes its helper line.
          const error = fieldErrors[field](state[field]);
          return (
            <TextField
              key={choice}
              fullWidth
              label={label}
              value={state[field]}
              error={error !== ""}
              helperText={error || undefined}
              onClick={(e) => {
                // The input is read-only and just opens a dialog, so it gives up the focus that
                // the tap gave it.
                (e.target as HTMLElement).blur();
                setDialog(choice);
              }}
              onKeyDown={(e) => {
                // The field can't be typed into, so Enter and Space open its dialog for keyboard
                // users. Other keys are left alone, so Tab still moves on.
                if (e.key === "Enter" || e.key === " ") setDialog(choice);
              }}
              slotProps={{
                htmlInput: { readOnly: true, style: { cursor: "pointer" } },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <ArrowDropDownIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          );
        })}
        <Box sx={{ mt: -2 }}>
          <DateTextField
            label="dd-mm-yyyy"
            value={state.date}
            onChange={(text) => state.setText("date", text)}
            range={olderFormDateRange()}
            error={state.dateError || undefined}
          />
        </Box>
        <Box>
          <Chip
            icon={<AddIcon />}
            label="Add Attachment"
            onClick={() => void state.openFileExplorer()}
            sx={{ bgcolor: "grey.300" }}
          />
          <PickedList state={state} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={<VerifiedUserIcon />}
          aria-busy={state.isSaving}
          sx={{ textTransform: "none" }}
          onClick={() => void state.submit()}
        >
          Send
        </Button>
      </Box>
      {dialog && (
        <ChoiceDialog
          open
          title={DIALOGS[dialog].title}
          choices={choicesOf[dialog]}
          onChoose={choose}
          onCancel={() => setDialog(undefined)}
        />
      )}
    </DetailScreen>
  );
});
