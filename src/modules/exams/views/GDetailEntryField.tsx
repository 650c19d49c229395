// The value editors of the general-detail rows, chosen by the school and the row's column: a plain
// text field, a remark field whose list button offers the school's remarks, a remark field whose
// popup also offers subjects (the remark directly followed by the ticked subjects joined by ","),
// and the drop-downs of houses or blood groups and of transport modes ("--Select--" first, which is
// no value). Each change is written into the row at once and clears its error mark.
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ButtonHTMLAttributes, type ReactNode, useState } from "react";
import type { EntryField } from "../../../common/lists/entryFields";
import { tooLongMessage, withinLimit } from "../../../common/lists/textRule";
import { EntryFieldView } from "../../../widgets/lists/EntryFields";
import { plainStyled } from "../../../widgets/lists/plainCard";
import { InlineIcon } from "../../../widgets/plainParts";
import {
  chosenValue,
  editorOf,
  GENERAL_DETAIL_TEXTS,
  type GeneralDetailUpdateController,
  setRowValue,
  shownChoice,
  TRANSPORT_MODES,
} from "../controllers/GeneralDetailUpdateController";
import type { APP_GeneralDetailEntryInfo } from "../models/APP_GeneralDetailEntryInfo";

type Row = APP_GeneralDetailEntryInfo;

export const REMARK_TEXTS = {
  title: "Select the Remark",
  cancel: "Cancel",
  ok: "            OK            ",
  subjects: "Select Subject",
  hint: "Enter the Data...",
} as const;

const BLUE = "#1565C0";

/** The label of a row's editor: its column's name as the server shows it. */
function labelOf(c: GeneralDetailUpdateController, row: Row): string {
  const column = c.columnList.find((x) => x.ColumnName === row.COLUMNNAME);
  return column?.DisplayName ?? row.COLUMNNAME ?? "";
}

/** A marked row's message: the length message when its value is too long (the red outline else). */
const errorOf = (row: Row) => {
  if (!row.HASERROR) return undefined;
  return withinLimit("remark", row.entry.text) ? undefined : tooLongMessage("remark", row.entry.text);
};

const BESIDE = { display: "flex", alignItems: "center", gap: 4 } as const;
const GROWS = { flex: 1, minWidth: 0 } as const;

/** The plain text field; with `after`, a control beside it (the remark list button). */
const GDetailEntryTextField = observer(function GDetailEntryTextField({
  row,
  label,
  after,
}: {
  row: Row;
  label: string;
  after?: React.ReactNode;
}) {
  // The remark fields (with their list button) hint at what to type.
  const field: EntryField = {
    name: "value",
    kind: "text",
    label,
    text: "remark",
    ...(after ? { hint: REMARK_TEXTS.hint } : {}),
  };
  const view = (
    <EntryFieldView
      field={field}
      values={{ value: row.entry.text }}
      error={errorOf(row)}
      marked={row.HASERROR}
      onChange={(_name, text) => setRowValue(row, text)}
    />
  );
  if (!after) return view;
  return (
    <div style={BESIDE}>
      <div style={GROWS}>{view}</div>
      {after}
    </div>
  );
});

/** A drop-down of "--Select--" and the choices; "--Select--" shows an empty value and gives "". */
const ChoiceField = observer(function ChoiceField({
  row,
  label,
  choices,
}: {
  row: Row;
  label: string;
  choices: readonly string[];
}) {
  const field: EntryField = {
    name: "value",
    kind: "select",
    label,
    choices: [GENERAL_DETAIL_TEXTS.select, ...choices],
  };
  return (
    <EntryFieldView
      field={field}
      values={{ value: shownChoice(row.COLUMNVAL) }}
      error={errorOf(row)}
      onChange={(_name, choice) => setRowValue(row, chosenValue(choice))}
    />
  );
});

const LIST_PATH = "M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z";

/**
 * The remark list button's look, an icon button of the component library on a grey disc, as a
 * plain button under one class per theme: the list draws one on every line.
 */
const ListButtonRoot = plainStyled("RemarkListButton", "button", (theme) => ({
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  flex: "none",
  margin: "8px 0 0",
  padding: 8,
  border: 0,
  borderRadius: "50%",
  background: "rgba(128, 128, 128, 0.5)",
  color: theme.palette.action.active,
  fontSize: theme.typography.pxToRem(24),
  textAlign: "center",
  verticalAlign: "middle",
  textDecoration: "none",
  appearance: "none",
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  transition: theme.transitions.create("background-color", {
    duration: theme.transitions.duration.shortest,
  }),
  "& > svg": { display: "inline-block", flexShrink: 0 },
  // Typed with a button's own props (its type): the styled root's type knows only the common ones.
})) as unknown as (props: ButtonHTMLAttributes<HTMLButtonElement>) => ReactNode;

function ListButton({ onClick, who }: { onClick: () => void; who: string }) {
  return (
    <ListButtonRoot type="button" aria-label={`${REMARK_TEXTS.title} for ${who}`} onClick={onClick}>
      <InlineIcon paths={LIST_PATH} />
    </ListButtonRoot>
  );
}

/** The popup's frame: the title, a box of 0.6 of the screen's height, Cancel and the padded OK. */
function RemarkDialog({
  open,
  onCancel,
  onOk,
  children,
}: {
  open: boolean;
  onCancel: () => void;
  onOk: () => void;
  children: React.ReactNode;
}) {
  return (
    <Dialog
      open={open}
      fullWidth
      // A tap outside does not close it.
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") onCancel();
      }}
      slotProps={{ paper: { sx: { borderRadius: "30px" } } }}
    >
      <DialogTitle>{REMARK_TEXTS.title}</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <Box sx={{ height: "60vh", display: "flex", flexDirection: "column" }}>{children}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{REMARK_TEXTS.cancel}</Button>
        <Button variant="contained" onClick={onOk} sx={{ color: "#fff", bgcolor: BLUE, whiteSpace: "pre" }}>
          {REMARK_TEXTS.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The plain popup's content: a tap on a remark makes it the value and closes the popup. */
const RemarkChoices = observer(function RemarkChoices({
  c,
  onPick,
}: {
  c: GeneralDetailUpdateController;
  onPick: (remark: string) => void;
}) {
  return (
    <List component="div" role="group" aria-label="Remarks" sx={{ flex: 1, overflowY: "auto" }}>
      {c.remarkList.map((remark, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: remarks may repeat; the list is replaced whole
        <ListItemButton key={i} onClick={() => onPick(remark)}>
          <ListItemText primary={remark} />
        </ListItemButton>
      ))}
    </List>
  );
});

/** The popup's content: the remarks to choose one of and, once one is chosen, the subjects to tick. */
const RemarkAndSubjects = observer(function RemarkAndSubjects({ c }: { c: GeneralDetailUpdateController }) {
  return (
    <>
      <List
        component="div"
        role="radiogroup"
        aria-label="Remarks"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        {c.remarkList.map((remark, i) => {
          const picked = remark === c.selectedRemark;
          return (
            <ListItemButton
              // biome-ignore lint/suspicious/noArrayIndexKey: remarks may repeat; the list is replaced whole
              key={i}
              role="radio"
              aria-checked={picked}
              onClick={() => c.chooseRemark(remark)}
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                {picked ? <RadioButtonCheckedIcon color="primary" /> : <RadioButtonUncheckedIcon />}
              </ListItemIcon>
              <ListItemText primary={remark} />
            </ListItemButton>
          );
        })}
      </List>
      {c.showSubjectList && (
        <>
          <Typography sx={{ bgcolor: BLUE, color: "#fff", px: 2, py: 1, fontWeight: 600 }}>
            {REMARK_TEXTS.subjects}
          </Typography>
          <List
            component="div"
            role="group"
            aria-label="Subjects"
            sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
          >
            {c.subjectList.map((subject, i) => (
              <ListItemButton
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is replaced whole
                key={i}
                role="checkbox"
                aria-checked={subject.checked}
                onClick={() => c.toggleSubject(subject)}
              >
                <ListItemText primary={subject.name} />
                {subject.checked ? <CheckBoxIcon color="primary" /> : <CheckBoxOutlineBlankIcon />}
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </>
  );
});

/**
 * A remark field: typed text is the value; the list button opens "Select the Remark". Without
 * subjects a tap on a remark is the value and OK closes the popup as it is; with subjects every
 * opening starts afresh and OK writes the remark and the ticked subjects.
 */
const RemarkField = observer(function RemarkField({
  c,
  row,
  label,
  withSubjects,
}: {
  c: GeneralDetailUpdateController;
  row: Row;
  label: string;
  withSubjects: boolean;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const openPopup = () => {
    if (withSubjects) c.openSubjectPopup();
    setOpen(true);
  };
  const ok = () => {
    if (withSubjects) c.takeRemarkAndSubjects(row);
    close();
  };
  return (
    <>
      <GDetailEntryTextField
        row={row}
        label={label}
        after={<ListButton who={row.FULLNAME ?? ""} onClick={openPopup} />}
      />
      {/* Drawn only while open: a long class draws no dialog per row. */}
      {open && (
        <RemarkDialog open={open} onCancel={close} onOk={ok}>
          {withSubjects ? (
            <RemarkAndSubjects c={c} />
          ) : (
            <RemarkChoices
              c={c}
              onPick={(remark) => {
                setRowValue(row, remark);
                close();
              }}
            />
          )}
        </RemarkDialog>
      )}
    </>
  );
});

type EditorProps = { c: GeneralDetailUpdateController; row: Row; label: string };

/** The remark field. */
const GDetailEntryTextFieldWithSuggestionPopup = (props: EditorProps) => (
  <RemarkField {...props} withSubjects={false} />
);

/** The remark-with-subjects field. */
const GDetailEntryTextFieldWithSuggestionPopupWithSubjects = (props: EditorProps) => (
  <RemarkField {...props} withSubjects />
);

/** The editor of a row by the school and the row's column. */
export const GDetailEntryField = observer(function GDetailEntryField({
  c,
  row,
}: {
  c: GeneralDetailUpdateController;
  row: Row;
}) {
  const label = labelOf(c, row);
  switch (editorOf(c.editorSchool, row.COLUMNNAME)) {
    case "remarkWithSubjects":
      return <GDetailEntryTextFieldWithSuggestionPopupWithSubjects c={c} row={row} label={label} />;
    case "remark":
      return <GDetailEntryTextFieldWithSuggestionPopup c={c} row={row} label={label} />;
    case "list":
      return (
        <ChoiceField
          row={row}
          label={label}
          choices={row.COLUMNNAME === "HOUSE" ? c.houseList : c.bloodGroupList}
        />
      );
    case "transport":
      return <ChoiceField row={row} label={label} choices={TRANSPORT_MODES} />;
    default:
      return <GDetailEntryTextField row={row} label={label} />;
  }
});
