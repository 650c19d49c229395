// The entry form's parts: the round check mark, the class-section grid of the chosen subject, the
// picked files with their icons, and the whole form wired to an entry controller.
import AddIcon from "@mui/icons-material/Add";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { fileNameOf, isRemoteAddress } from "../../common/lists/attachments";
import type { EntryController } from "../../common/lists/EntryController";
import { entryDateRange, readFormDate } from "../../common/lists/listDate";
import { getFileIcon } from "../../common/opsFileIcon";
import { onLinkOpen, openLocalFile } from "../../common/opsOpener";
import { logger } from "../../lib/logging";
import type { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";
import { DateTextField } from "../DateTextField";
import { DetailScreen } from "./DetailScreen";

const RoundCheckBox = ({ checked }: { checked: boolean }) => (
  <Box
    sx={{
      width: 40,
      height: 40,
      borderRadius: "50%",
      bgcolor: "primary.main",
      color: "common.white",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    }}
  >
    {checked ? (
      <CheckIcon />
    ) : (
      <Box sx={{ width: 18, height: 18, border: "2px solid white", borderRadius: 0.5 }} />
    )}
  </Box>
);

const ClassSubjectPermissionWidget = observer(function ClassSubjectPermissionWidget({
  c,
}: {
  c: EntryController<unknown>;
}) {
  void c.marks; // redraw when a check mark changes
  if (c.classSectionList.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Class-sections"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, my: 1 }}
    >
      {c.classSectionList.map((cell: ClassSubjectPermissionModel, i) => {
        const label = `${cell.CLNAME ?? ""} ${cell.SECNAME ?? ""}`;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: two cells may carry the same class name
            key={i}
            role="checkbox"
            aria-checked={cell.ISCHECKED}
            aria-label={label}
            onClick={() => c.toggle(cell)}
            sx={{ aspectRatio: "2 / 1", justifyContent: "flex-start", gap: 1, px: 0.5, borderRadius: 1 }}
          >
            <RoundCheckBox checked={cell.ISCHECKED} />
            <Typography sx={{ fontWeight: 500 }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

const AttachmentList = observer(function AttachmentList({ c }: { c: EntryController<unknown> }) {
  if (c.attachmentPaths.length === 0) return null;
  return (
    <List dense aria-label="Attachments">
      {c.attachmentPaths.map((path, i) => {
        const name = fileNameOf(path);
        const Icon = getFileIcon(name);
        return (
          <Box key={path}>
            {i > 0 && <Divider />}
            <ListItem
              disablePadding
              secondaryAction={
                <IconButton edge="end" aria-label={`Remove ${name}`} onClick={() => c.removeAttachment(path)}>
                  <CloseIcon />
                </IconButton>
              }
            >
              <ListItemButton
                onClick={() => {
                  if (isRemoteAddress(path)) void onLinkOpen(path);
                  else void openLocalFile(path);
                }}
              >
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={name} slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }} />
              </ListItemButton>
            </ListItem>
          </Box>
        );
      })}
    </List>
  );
});

export interface EntryFormLabels {
  subject: string;
  title: string;
  description: string;
  date: string;
  /** Logged when the title or date field is submitted with the keyboard. */
  submittedLog: string;
}

/**
 * The entry form of a feature built on the entry machinery: subject menu, title, description, the
 * date with its picker (opened only on a day the field reads), the class-section grid, the picked
 * files and "Send". It draws from the controller and keeps no state of its own.
 */
export const EntryForm = observer(function EntryForm({
  controller: c,
  title,
  labels,
}: {
  controller: EntryController<unknown>;
  title: string;
  labels: EntryFormLabels;
}) {
  const fieldDay = readFormDate(c.dateText);
  return (
    <DetailScreen title={title}>
      <Box sx={{ bgcolor: "background.paper", borderRadius: 1, p: 1.5 }}>
        <TextField
          select
          fullWidth
          label={labels.subject}
          value={c.subjectList.includes(c.selectedSubject) ? c.selectedSubject : ""}
          onChange={(event) => c.pickSubject(event.target.value)}
        >
          {c.subjectList.map((subject) => (
            <MenuItem key={subject} value={subject}>
              {subject}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          margin="normal"
          label={labels.title}
          value={c.titleText}
          error={c.titleError !== ""}
          helperText={c.titleError || undefined}
          onChange={(event) => c.setTitle(event.target.value)}
          onFocus={() => logger.log("aaa Tapped")}
          onKeyDown={(event) => {
            if (event.key === "Enter") logger.log(labels.submittedLog);
          }}
        />
        <TextField
          fullWidth
          multiline
          minRows={8}
          margin="normal"
          label={labels.description}
          value={c.descriptionText}
          error={c.descriptionError !== ""}
          helperText={c.descriptionError || undefined}
          onChange={(event) => c.setDescription(event.target.value)}
        />
        <DateTextField
          label={labels.date}
          value={c.dateText}
          onChange={(text) => c.setDate(text)}
          range={entryDateRange(fieldDay)}
          openingDay={fieldDay}
          needsOpeningDay
          error={c.dateError || undefined}
          onSubmit={() => logger.log(labels.submittedLog)}
        />
        <ClassSubjectPermissionWidget c={c} />
        <Chip
          icon={<AddIcon />}
          label="Add Attachment"
          onClick={() => void c.openFileExplorer()}
          sx={{ mt: 1 }}
          color="primary"
          variant="outlined"
        />
        <AttachmentList c={c} />
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={<VerifiedUserIcon />}
          disabled={c.isSaving}
          onClick={() => c.submit()}
          sx={{ mt: 2 }}
        >
          Send
        </Button>
      </Box>
    </DetailScreen>
  );
});
