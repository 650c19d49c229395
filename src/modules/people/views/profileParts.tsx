// The parts the people screens share: the profile header (round photo with a yellow border, the
// name in capitals, two lines under it, a blue strip below), the two-column table of labels and
// values, the phone-number chooser that dials the number tapped, a person's row (round photo,
// title, subtitle, arrow), and the tab tables of the student profile.
import type { CSSObject } from "@emotion/react";
import ForwardToInboxIcon from "@mui/icons-material/PhoneForwarded";
import {
  Avatar,
  Box,
  Dialog,
  DialogContent,
  DialogTitle,
  Link,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  MenuItem,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from "@mui/material";
import { blue, red } from "@mui/material/colors";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { dialogStack } from "../../../common/ui/dialogStack";
import { realToText } from "../../../models/json";
import { plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { loadableImage, RoundPhoto } from "../../../widgets/NetworkImage";

/** The placeholder pictures. */
export const STUDENT_PHOTO = "assets/std_unknown_1.png";
export const STAFF_PHOTO = "assets/profile_placeholder.png";
/** The unknown student's picture of the profile headers and the app-user rows. */
export const STUDENT_HEADER_PHOTO = "assets/std_unknown.jpg";
/** The unknown teacher's picture beside a remark. */
export const TEACHER_PHOTO = "assets/thr_unknown.png";

/** The photo's reference, or the placeholder's when the photo is empty ("null" too unless told). */
export function photoOf(url: string | undefined, placeholder: string, nullIsEmpty = true): string {
  const none = nullIsEmpty ? isNullOrEmpty(url) : (url ?? "") === "";
  return none ? placeholder : (url ?? "");
}

/** The red of a figure that reads on the page in either theme. */
/** The blue of the page bands with white text on them, deeper in the dark theme. */
export const bandBlue = (t: Theme): string => (t.palette.mode === "dark" ? "#0D3677" : blue[800]);

export const alertRed = (t: Theme): string => (t.palette.mode === "dark" ? red[200] : t.palette.error.main);

/** A decimal in its shortest form with at least one digit after the point (15 → "15.0"). */
export const decimal = (n: number): string => realToText(n);

export function ProfileHeader({
  photo,
  name,
  lines,
  size = 90,
}: {
  photo: string;
  name: string;
  lines: readonly string[];
  size?: number;
}) {
  return (
    <Box component="header" sx={{ bgcolor: "background.paper" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, minHeight: 120 }}>
        <Avatar
          src={loadableImage(photo)}
          alt=""
          sx={{
            width: size,
            height: size,
            border: "2px solid",
            borderColor: "#FFC107",
            bgcolor: "#607D8B",
            "& img": { objectFit: "contain" },
          }}
        />
        <Box sx={{ borderLeft: 2, borderColor: blue[700], pl: 1.5, minWidth: 0 }}>
          <Typography
            component="h2"
            noWrap
            sx={{
              fontWeight: 700,
              color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[800]),
              textTransform: "uppercase",
              fontSize: 18,
            }}
          >
            {name}
          </Typography>
          {lines.map((line) => (
            <Typography key={line} variant="body2">
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 5, bgcolor: blue[700] }} />
    </Box>
  );
}

export interface ProfileRow {
  label: string;
  value: string | undefined;
  /** A phone value: tapping it opens the number chooser. */
  phone?: boolean;
}

/** The two-column table of a profile: label and value, grey borders. */
export function ProfileTable({ rows, label }: { rows: readonly ProfileRow[]; label: string }) {
  return (
    <Table size="small" aria-label={label} sx={{ "& td": { border: 1, borderColor: "grey.400", p: 1.25 } }}>
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.label}>
            <TableCell
              component="th"
              scope="row"
              sx={{ border: 1, borderColor: "grey.400", p: 1.25, width: "45%" }}
            >
              {row.label}
            </TableCell>
            <TableCell sx={{ overflowWrap: "anywhere" }}>
              {row.phone ? (
                <Link
                  component="button"
                  type="button"
                  onClick={() => showPhoneNoDialog(row.value ?? "")}
                  sx={{
                    color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[800]),
                    textAlign: "left",
                  }}
                >
                  {row.value ?? ""}
                </Link>
              ) : (
                (row.value ?? "")
              )}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** The numbers of a phone text: split at commas, the empty pieces and "null" left out, not trimmed. */
export function phoneNumbersOf(text: string): string[] {
  return text.split(",").filter((piece) => piece !== "" && piece !== "null");
}

/** "Select Phone No": one row per number; a tap dials it and the chooser stays open. */
export function showPhoneNoDialog(text: string): void {
  const numbers = phoneNumbersOf(text);
  dialogStack.open(
    {
      kind: "custom",
      title: "Select Phone No",
      message: "",
      render: (close) => (
        <Dialog open onClose={close} fullWidth maxWidth="xs" aria-labelledby="phone-chooser">
          <DialogTitle id="phone-chooser">Select Phone No</DialogTitle>
          <DialogContent sx={{ p: 0 }}>
            <List aria-label="Phone numbers">
              {numbers.map((n, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a number may stand twice
                <ListItemButton key={i} onClick={() => void AppFunctions.onCallClicked(n)}>
                  <ListItemAvatar>
                    <Avatar sx={{ bgcolor: "primary.main" }}>
                      <ForwardToInboxIcon sx={{ fontSize: 20 }} />
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText primary={n} />
                </ListItemButton>
              ))}
            </List>
          </DialogContent>
        </Dialog>
      ),
    },
    () => {},
  );
}

/** A table of figures: a blue header row with yellow texts, then the rows. */
export function FigureTable({
  label,
  head,
  rows,
  widths,
}: {
  label: string;
  head: readonly string[];
  rows: readonly (readonly ReactNode[])[];
  widths?: readonly number[];
}) {
  const total = widths?.reduce((a, b) => a + b, 0) ?? head.length;
  return (
    <Table
      size="small"
      aria-label={label}
      sx={{ tableLayout: "fixed", "& th, & td": { border: 1, borderColor: blue[700], px: 0.5, py: 1 } }}
    >
      <TableHead>
        <TableRow sx={{ bgcolor: blue[800] }}>
          {head.map((h, i) => (
            <TableCell
              key={h + String(i)}
              align="center"
              sx={{ color: "#FFEB3B", fontWeight: 700, width: `${((widths?.[i] ?? 1) / total) * 100}%` }}
            >
              {h}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((cells, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in reply order
          <TableRow key={r}>
            {cells.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
              <TableCell key={i} align={i === 0 ? "left" : "center"} sx={{ overflowWrap: "anywhere" }}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * A person's row as plain elements under one class per theme: the round photo, the title over the
 * subtitle, and the arrow when it opens something (then the whole row is the button). It looks
 * like the Material list button, avatar and texts it stands for; lists draw thousands of these.
 */
function personRowStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    "& > .pr-row": {
      display: "flex",
      alignItems: "center",
      boxSizing: "border-box",
      width: "100%",
      minWidth: 0,
      margin: 0,
      padding: "8px 16px",
      border: 0,
      borderRadius: 0,
      outline: 0,
      background: "transparent",
      color: "inherit",
      font: "inherit",
      textAlign: "left",
    },
    "& > button.pr-row": {
      position: "relative",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      transition: theme.transitions.create("background-color", {
        duration: theme.transitions.duration.shortest,
      }),
    },
    "@media (hover: hover)": { "& > button.pr-row:hover": { backgroundColor: palette.action.hover } },
    "& > button.pr-row:focus-visible": { backgroundColor: palette.action.focus },
    "& .pr-lead": { minWidth: 56, flexShrink: 0 },
    "& .pr-texts": { flex: "1 1 auto", minWidth: 0, margin: "6px 0", overflowWrap: "anywhere" },
    "& .pr-title": { ...text(type.body1), display: "block" },
    "& .pr-subtitle": { ...text(type.body2), display: "block", color: palette.text.secondary },
    "& .pr-arrow": { ...text(type.body1), fontSize: 30, lineHeight: 1 },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const PersonRowRoot = plainStyled("PersonRow", "div", personRowStyles);

/** A person's row: round photo, title, subtitle, an arrow when it opens something. */
export function PersonRow({
  photo,
  title,
  subtitle,
  onOpen,
}: {
  photo: string;
  title: string;
  subtitle: string;
  onOpen?: () => void;
}) {
  const body = (
    <>
      <span className="pr-lead">
        <RoundPhoto src={loadableImage(photo)} size={40} />
      </span>
      <span className="pr-texts">
        <span className="pr-title">{title}</span>
        <span className="pr-subtitle">{subtitle}</span>
      </span>
      {onOpen ? (
        <span className="pr-arrow" aria-hidden="true">
          ›
        </span>
      ) : null}
    </>
  );
  return (
    <PersonRowRoot>
      {onOpen ? (
        <button type="button" className="pr-row" onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className="pr-row">{body}</div>
      )}
    </PersonRowRoot>
  );
}

/** The summary of a search: label and value in bold blue. */
export function SummaryTable({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Table
      size="small"
      aria-label="Search"
      sx={{
        "& td, & th": { color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[800]), fontWeight: 700 },
      }}
    >
      <TableBody>
        {rows.map(([label, value]) => (
          <TableRow key={label}>
            <TableCell component="th" scope="row">
              {label}
            </TableCell>
            <TableCell sx={{ overflowWrap: "anywhere" }}>{value}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** A choice list of texts (class, section). */
export function ChoiceField({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField select label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {choices.map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The class and section choices of a search form over the school's class-sections. */
export const ClassSectionChoiceFields = observer(function ClassSectionChoiceFields({
  form,
}: {
  form: {
    clName: string;
    secName: string;
    choices: { classList: readonly string[]; sectionList: readonly string[] };
    chooseClass(name: string): void;
    chooseSection(name: string): void;
  };
}) {
  return (
    <>
      <ChoiceField
        label="Class"
        value={form.clName}
        choices={form.choices.classList}
        onChange={(v) => form.chooseClass(v)}
      />
      <ChoiceField
        label="Section"
        value={form.secName}
        choices={form.choices.sectionList}
        onChange={(v) => form.chooseSection(v)}
      />
    </>
  );
});

/** The admission-number field of the searches (the e-mail keyboard, no check). */
export function AdmissionNoField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <TextField
      label="Admission No"
      placeholder="Enter the Admission No"
      slotProps={{ htmlInput: { inputMode: "email" } }}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
