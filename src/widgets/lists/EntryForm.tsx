// The entry form wired to an entry controller: the class-section choice (the teacher's permission
// grid or a cascade), the feature's fields in order, the picked files with their icons under the
// file rules, and "Send", which stays pressable while a save runs (the controller answers a
// second press).
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import {
  Box,
  Button,
  Chip,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { AppFunctions } from "../../common/AppFunctions";
import { fileNameOf, isRemoteAddress, shownFileName } from "../../common/lists/attachments";
import type { EntryController } from "../../common/lists/EntryController";
import type { EntryField } from "../../common/lists/entryFields";
import { getFileIcon } from "../../common/opsFileIcon";
import { openLocalFile } from "../../common/opsOpener";
import { logger } from "../../lib/logging";
import { CascadePart } from "./CascadePart";
import { DetailScreen } from "./DetailScreen";
import { EntryFieldView } from "./EntryFields";
import { ClassSubjectPermissionWidget, SubjectMenu } from "./PermissionGridPart";

/** The picked files of an entry form, each opening its file and with a close button. */
export const AttachmentList = observer(function AttachmentList({ c }: { c: EntryController<unknown> }) {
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
                  if (isRemoteAddress(path)) void AppFunctions.onLinkOpen(path);
                  else void openLocalFile(path);
                }}
              >
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText
                  primary={shownFileName(name)}
                  slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }}
                />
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
 * The entry form of a feature built on the entry machinery. It draws from the controller and
 * keeps no state of its own. `labels` gives the homework-like forms' wording of their fixed
 * fields; a form with its own fields takes the fields' labels.
 */
/** The fields in runs: a run of fields with the same box heading, or one field alone. */
function boxesOf(fields: readonly EntryField[]) {
  const runs: { box?: string; from: number; fields: EntryField[] }[] = [];
  fields.forEach((field, i) => {
    const last = runs.at(-1);
    if (field.box !== undefined && last?.box === field.box) last.fields.push(field);
    else runs.push({ box: field.box, from: i, fields: [field] });
  });
  return runs;
}

/** A field with its bold caption at its start (three parts of the row to the field's seven). */
function Captioned({ caption, children }: { caption?: string; children: ReactNode }) {
  if (caption === undefined) return <>{children}</>;
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "3fr 7fr", gap: 1, alignItems: "center" }}>
      <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{caption}</Typography>
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** A grey-bordered box with its heading over fields side by side (15 apart). */
function FieldBox({
  heading,
  widths,
  children,
}: {
  heading: string;
  widths: readonly (number | undefined)[];
  children: readonly ReactNode[];
}) {
  return (
    <Box
      role="group"
      aria-label={heading}
      sx={{ border: 1, borderColor: "grey.500", borderRadius: 1, px: 1.5, pt: 1, mt: 2 }}
    >
      <Typography sx={{ fontWeight: 500 }}>{heading}</Typography>
      <Box sx={{ display: "flex", gap: "15px", alignItems: "flex-start" }}>
        {children.map((child, i) => {
          const width = widths[i];
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the box's fields keep their order
              key={i}
              sx={
                width === undefined
                  ? { flex: "1 1 0", minWidth: 0 }
                  : // A narrow field keeps its room for its text: slim paddings.
                    { flex: `0 0 ${width}px`, width, "& .MuiInputBase-input": { pl: 1, pr: 0.5 } }
              }
            >
              {child}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

export const EntryForm = observer(function EntryForm({
  controller: c,
  title,
  labels,
  submitLabel = "Send",
  extra,
  aboveSubmit,
  header,
  attachLabel = "Add Attachment",
  submitIcon = <VerifiedUserIcon />,
  cascadeAt = 0,
}: {
  controller: EntryController<unknown>;
  title: string;
  labels?: EntryFormLabels;
  /** The submit button's text; by default "Send". */
  submitLabel?: string;
  /** A form's own part under its fields (a link beside a choice, a note). */
  extra?: ReactNode;
  /** A form's own part between the files and the submit button (an upload's percentage bar). */
  aboveSubmit?: ReactNode;
  /** A form's own part above the form (the card of the person a remark is about). */
  header?: ReactNode;
  /** The file chip's text; by default "Add Attachment". */
  attachLabel?: string;
  /** The submit button's icon; by default the shield. */
  submitIcon?: ReactNode;
  /** How many of the fields come before the cascade; by default none (the cascade comes first). */
  cascadeAt?: number;
}) {
  const own: Record<string, string | undefined> = {
    title: labels?.title,
    description: labels?.description,
    date: labels?.date,
  };
  const submitted = labels ? () => logger.log(labels.submittedLog) : undefined;
  const rules = c.fileRules;
  return (
    <DetailScreen title={title}>
      {header}
      <Box sx={{ bgcolor: "background.paper", borderRadius: 1, p: 1.5 }}>
        {c.grid && (
          <SubjectMenu
            grid={c.grid}
            label={labels?.subject ?? "Subject"}
            onPick={(subject) => c.pickSubject(subject)}
          />
        )}
        {boxesOf(c.fields).map(({ box, from, fields }) => {
          const views = fields.map((field) =>
            (field.shownWhen?.(c.values) ?? true) ? (
              <Captioned key={field.name} caption={field.caption}>
                <EntryFieldView
                  field={field}
                  values={c.values}
                  error={c.errors[field.name]}
                  onChange={(name, value) => c.setValue(name, value)}
                  label={own[field.name]}
                  onSubmit={field.kind === "multiline" ? undefined : submitted}
                  onFocus={labels && field.name === "title" ? () => logger.log("aaa Tapped") : undefined}
                  textSize={field.textSize?.(c.school)}
                  school={c.school}
                  choices={c.askedChoices[field.name]}
                />
              </Captioned>
            ) : null,
          );
          const cascadeHere = c.cascade && cascadeAt >= from && cascadeAt < from + fields.length;
          return (
            <Fragment key={fields[0]?.name}>
              {cascadeHere && c.cascade && <CascadePart cascade={c.cascade} />}
              {box === undefined ? (
                views
              ) : (
                <FieldBox heading={box} widths={fields.map((f) => f.boxWidth)}>
                  {views}
                </FieldBox>
              )}
            </Fragment>
          );
        })}
        {cascadeAt >= c.fields.length && c.cascade && <CascadePart cascade={c.cascade} />}
        {extra}
        {c.grid && <ClassSubjectPermissionWidget grid={c.grid} onToggle={(cell) => c.toggle(cell)} />}
        {rules && c.filesShown && (
          <Chip
            icon={<AddIcon />}
            label={attachLabel}
            onClick={() => void c.openFileExplorer()}
            sx={{ mt: 1 }}
            color="primary"
            variant="outlined"
          />
        )}
        {c.filesShown && rules?.listed !== false && <AttachmentList c={c} />}
        {c.filesError !== "" && (
          <Typography role="alert" variant="caption" color="error" sx={{ display: "block", mt: 0.5 }}>
            {c.filesError}
          </Typography>
        )}
        {aboveSubmit}
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={submitIcon}
          aria-busy={c.isSaving}
          onClick={() => c.submit()}
          sx={{ mt: 2 }}
        >
          {submitLabel}
        </Button>
      </Box>
    </DetailScreen>
  );
});
