// The parts the mark-entry pages share: the frame (title bar with its end action, bands, the
// scrolling body, "Save Now"), the lock banner, the mark field of a kind (a grade drop-down for a
// kind beginning "GR", else a typed field that keeps "AB" and "-" as typed), the round AB and ML
// checks, and the bulk-replace dialog.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SendIcon from "@mui/icons-material/Send";
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  GlobalStyles,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import type { CSSObject, Theme } from "@mui/material/styles";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { byMode } from "../../../common/ui/themeColors";
import { appNavigator } from "../../../platform/navigator";
import { InlineIcon } from "../../../widgets/plainParts";
import {
  type EntryMark,
  MARK_ENTRY_TEXTS,
  observeMark,
  setMarkText,
  toggleMarkAbsence,
} from "../controllers/MarkEntryBase";
import { isGradeType } from "../models/markEntry";

export const UNKNOWN_STUDENT = "assets/std_unknown_1.png";
const BLUE = "#1565C0";

/** The title bar: back, the title, and an action or a busy mark at its end. */
export function MarkEntryTitleBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {end}
      </Toolbar>
    </AppBar>
  );
}

/** The full-height page: the title bar, the bands, then the body that scrolls. */
export function MarkEntryFrame({
  bar,
  bands,
  body,
  scroller,
  bottom,
}: {
  bar: ReactNode;
  bands?: ReactNode;
  body: ReactNode;
  /** The body's scrolling element (the windowed rows measure it); none when the body scrolls itself. */
  scroller?: RefObject<HTMLDivElement | null>;
  bottom?: ReactNode;
}) {
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <MarkFieldStyles />
      {bar}
      {bands}
      <Box
        ref={scroller}
        sx={{ flex: 1, minHeight: 0, overflow: scroller ? "auto" : "hidden", position: "relative" }}
      >
        {body}
      </Box>
      {bottom}
    </Box>
  );
}

/** The red band shown while the exam's mark entry is locked; it blocks nothing. */
export function LockBanner({ locked }: { locked: boolean }) {
  if (!locked) return null;
  return (
    <Box role="status" sx={{ bgcolor: "#D32F2F", color: "#FFFFFF", textAlign: "center", py: 1, px: 1.5 }}>
      <Typography sx={{ fontWeight: 600, color: "#FFFFFF" }}>{MARK_ENTRY_TEXTS.locked}</Typography>
    </Box>
  );
}

/** The bands under the title bar: the lock banner, then class and exam, then the page's own band. */
export const MarkEntryBands = observer(function MarkEntryBands({
  c,
  second,
}: {
  c: {
    meLocked: number;
    selectedClass: string;
    selectedSection: string;
    selectedExam: { EXMNAME: string | undefined };
  };
  second: { label: string; text: string };
}) {
  return (
    <>
      <LockBanner locked={c.meLocked === 1} />
      <InfoBand
        label="Class & Exam"
        text={`${c.selectedClass} ${c.selectedSection} (${c.selectedExam.EXMNAME ?? ""})`}
      />
      <InfoBand label={second.label} text={second.text} />
    </>
  );
});

/** A light orange band: its label on the left (4 parts), the text on the right (6 parts). */
export function InfoBand({ label, text }: { label: string; text: string }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "4fr 6fr",
        gap: 1,
        px: 1.5,
        py: 0.75,
        bgcolor: byMode("#FFE0B2", "#4E342E"),
        color: byMode("#3E2723", "#FFE0B2"),
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: "anywhere" }}>{text}</Typography>
    </Box>
  );
}

/** The floating "Save Now", hidden while the save runs. */
export const SaveNowButton = observer(function SaveNowButton({
  saving,
  onSave,
}: {
  saving: boolean;
  onSave: () => void;
}) {
  if (saving) return null;
  return (
    <Tooltip title="Save" describeChild>
      <Fab
        variant="extended"
        color="primary"
        onClick={onSave}
        sx={{ position: "fixed", right: 16, bottom: 16, zIndex: 5 }}
      >
        <SendIcon sx={{ mr: 1 }} />
        Save Now
      </Fab>
    </Tooltip>
  );
});

/** The centred spinner while the rows load. */
export function RowsLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: "100px" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** What the list shows when no rows came. */
export function NoRows() {
  return (
    <Typography sx={{ textAlign: "center", color: "text.secondary", pt: 6, px: 2 }}>
      No students to show.
    </Typography>
  );
}

/**
 * The look of the mark fields and the round checks, one class each for every field of the page
 * (a grid draws many of them at once): a field has a blue rounded outline (red while the mark's
 * check failed) and blue text; a check is a green ring, filled while checked.
 */
const CHECK_GREEN = "#00C853";
function markFieldStyles(theme: Theme): CSSObject {
  const dark = theme.palette.mode === "dark";
  const blue = dark ? "#90CAF9" : BLUE;
  return {
    ".me-field": {
      boxSizing: "border-box",
      width: "100%",
      height: 36,
      padding: "0 10px",
      border: `1px solid ${blue}`,
      borderRadius: 4,
      color: blue,
      background: "transparent",
      font: "inherit",
      fontSize: 15,
    },
    ".me-field.me-error": { border: "2px solid #D32F2F" },
    ".me-field.me-select": { height: 40, padding: "0 4px", background: dark ? "#121212" : "#FFFFFF" },
    ".me-check": {
      width: 32,
      height: 32,
      padding: 0,
      border: 0,
      borderRadius: "50%",
      background: "transparent",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      cursor: "pointer",
      WebkitTapHighlightColor: "transparent",
    },
    ".me-ring": {
      boxSizing: "border-box",
      width: 24,
      height: 24,
      borderRadius: "50%",
      border: `2px solid ${CHECK_GREEN}`,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    ".me-ring.me-on": { background: CHECK_GREEN },
  };
}

/** The classes of the mark fields and checks, in the page's theme; drawn by the page's frame. */
export function MarkFieldStyles() {
  return <GlobalStyles styles={markFieldStyles} />;
}

/**
 * The typed mark: its text is the mark's own (so a row drawn again, or scrolled back into view,
 * shows what was typed); the number keyboard unless the kind is free text, never a number input
 * (it would lose "AB" and "-"). The red border while the mark's check failed.
 */
export const MarkEntryTextField = observer(function MarkEntryTextField({
  mark,
  label,
  numbersAlways = false,
}: {
  mark: EntryMark;
  label: string;
  numbersAlways?: boolean;
}) {
  observeMark(mark);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!mark.entry.focused) return;
    input.current?.focus();
    runInAction(() => {
      mark.entry.focused = false;
    });
  });
  const free = mark.ACTTYPE === "TXT" && !numbersAlways;
  return (
    <input
      ref={input}
      type="text"
      value={mark.entry.text}
      onChange={(e) => setMarkText(mark, e.target.value)}
      aria-label={label}
      aria-invalid={mark.HASERROR}
      inputMode={free ? "text" : "decimal"}
      autoComplete="off"
      className={mark.HASERROR ? "me-field me-error" : "me-field"}
    />
  );
});

/** The grade drop-down: the kind's grades; no choice shown while the mark is empty. */
export const MarkEntryDropDownField = observer(function MarkEntryDropDownField({
  mark,
  label,
  grades,
}: {
  mark: EntryMark;
  label: string;
  grades: readonly string[];
}) {
  observeMark(mark);
  const value = grades.includes(mark.OBTSTR) ? mark.OBTSTR : "";
  return (
    <select
      value={value}
      onChange={(e) => setMarkText(mark, e.target.value)}
      aria-label={label}
      className="me-field me-select"
    >
      <option value="" disabled hidden={value !== ""} />
      {grades.map((g) => (
        <option key={g} value={g}>
          {g}
        </option>
      ))}
    </select>
  );
});

/** The mark's field by its kind. */
export function MarkEntryField({
  mark,
  label,
  grades,
  numbersAlways,
}: {
  mark: EntryMark;
  label: string;
  grades: (ACTTYPE: string | undefined) => readonly string[];
  numbersAlways?: boolean;
}) {
  return isGradeType(mark.ACTTYPE) ? (
    <MarkEntryDropDownField mark={mark} label={label} grades={grades(mark.ACTTYPE)} />
  ) : (
    <MarkEntryTextField mark={mark} label={label} numbersAlways={numbersAlways} />
  );
}

const TICK_PATH = "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z";

/**
 * One round check: AB (ABML 1) or ML (ABML 2); checking one clears the other. A plain button
 * of the page's check class with the tick drawn inline: a grid draws two of these in every cell.
 */
export const RoundCheckBox = observer(function RoundCheckBox({
  mark,
  button,
  who,
}: {
  mark: EntryMark;
  button: "AB" | "ML";
  who: string;
}) {
  observeMark(mark);
  const checked = mark.ABML === (button === "AB" ? 1 : 2);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a round tick drawn as a button, as the pages show it
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={`${button}, ${who}`}
      onClick={() => toggleMarkAbsence(mark, button)}
      className="me-check"
    >
      <span className={checked ? "me-ring me-on" : "me-ring"}>
        {checked && <InlineIcon paths={TICK_PATH} size={18} fill="#FFFFFF" />}
      </span>
    </button>
  );
});

/** "Bulk Mark / Grade Replace": the template's field, "Close" and "Replace All". */
export const BulkReplaceDialog = observer(function BulkReplaceDialog({
  template,
  grades,
  numbersAlways,
  onClose,
  onReplace,
}: {
  template: EntryMark | undefined;
  grades: (ACTTYPE: string | undefined) => readonly string[];
  numbersAlways?: boolean;
  onClose: () => void;
  onReplace: () => void;
}) {
  return (
    <Dialog
      open={template !== undefined}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: "10px" } } }}
    >
      <DialogTitle>Bulk Mark / Grade Replace</DialogTitle>
      <DialogContent sx={{ minWidth: 260, pt: "8px !important" }}>
        {template && (
          <MarkEntryField
            mark={template}
            label="Mark or grade for all"
            grades={grades}
            numbersAlways={numbersAlways}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={onClose} sx={{ borderRadius: "4px", color: BLUE }}>
          Close
        </Button>
        <Button variant="contained" onClick={onReplace} sx={{ borderRadius: "4px", bgcolor: BLUE }}>
          Replace All
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** The title bar's end: a text button (white on the bar). */
export function BarTextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button onClick={onClick} sx={{ flex: "none", color: "#FFFFFF" }}>
      {label}
    </Button>
  );
}

/** The busy mark at the title bar's end. */
export function BarBusy({ busy }: { busy: boolean }) {
  return busy ? <CircularProgress size={20} sx={{ color: "#FFFFFF" }} aria-label="Loading choices" /> : null;
}
