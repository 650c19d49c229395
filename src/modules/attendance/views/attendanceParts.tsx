// The attendance screens' own parts: the round status boxes, the counter band, the absentees'
// message sheet, the calendar's badges and totals, and the registered controller.
import CheckIcon from "@mui/icons-material/Check";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import { Box, Button, ButtonBase, Drawer, type Theme, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useListController } from "../../../common/lists/handover";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { ListErrorText } from "../../../widgets/lists/ListError";
import {
  ATTENDANCE_TEXTS,
  AttendanceController,
  countMarks,
  monthTotals,
} from "../controllers/AttendanceController";
import { type ATT_StudentDaily, AttStatus } from "../models/ATT_StudentDaily";

export function useAttendanceController(): AttendanceController {
  return useListController(AttendanceController, () => new AttendanceController());
}

/** The boxes of a row: code, letter, colour and the words a screen reader says. */
export const STATUS_BOXES = [
  { code: AttStatus.Present, letter: "P", color: "#00c853", name: "Present" },
  { code: AttStatus.Absent, letter: "A", color: "#ff1744", name: "Absent" },
  { code: AttStatus.Leave, letter: "L", color: "#ff9100", name: "Leave" },
  { code: AttStatus.HalfDay, letter: "HD", color: "#f50057", name: "Half Day" },
] as const;

export function RoundCheckBox({
  row,
  box,
  onPick,
}: {
  row: ATT_StudentDaily;
  box: (typeof STATUS_BOXES)[number];
  onPick: () => void;
}) {
  const checked = row.ATTSTATUS === box.code;
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-label={`${box.name}, ${row.FULLNAME ?? ""}`}
      onClick={onPick}
      sx={{ width: 34, height: 34, borderRadius: "50%", bgcolor: box.color, flexDirection: "column" }}
    >
      {checked ? (
        <CheckIcon sx={{ color: "#fff", fontSize: 20 }} />
      ) : (
        <CheckBoxOutlineBlankIcon sx={{ color: box.color, fontSize: 18 }} />
      )}
    </ButtonBase>
  );
}

/** "Present : ", "Absent : ", "Leave : " and "Half Day : " with their counts, taken afresh. */
export const CounterBand = observer(function CounterBand({ c }: { c: AttendanceController }) {
  const n = countMarks(c.attList);
  const items = [
    ["Present : ", n.present],
    ["Absent : ", n.absent],
    ["Leave : ", n.leave],
    ["Half Day : ", n.halfDay],
  ] as const;
  return (
    <Box
      role="status"
      aria-label="Counts"
      sx={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: 2,
        justifyContent: "space-between",
        px: 1.5,
        py: 1,
        bgcolor: "background.paper",
        color: "text.primary",
      }}
    >
      {items.map(([label, count]) => (
        <Typography key={label} sx={{ fontSize: "0.8rem", fontWeight: 600, whiteSpace: "pre" }}>
          {label}
          {count}
        </Typography>
      ))}
    </Box>
  );
});

/** "Send Absentees Message": the template, "Close" and "Send" (Send keeps the sheet open while it runs). */
/** Room under the sheet's buttons for a snack bar of two lines and its margin. */
const BAR_ROOM = 104;

export const AbsenteesSheet = observer(function AbsenteesSheet({ c }: { c: AttendanceController }) {
  const titleId = useId();
  const open = c.sheetTemplate !== undefined;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => c.closeSheet()}
      slotProps={{ paper: { role: "dialog", "aria-labelledby": titleId } as object }}
    >
      {/* While the save's snack bar shows at the foot, the buttons stand above it. */}
      <Box
        sx={{
          p: 2,
          pb: snackBarQueue.current ? `${BAR_ROOM}px` : 2,
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
        }}
      >
        <Typography id={titleId} component="h2" sx={{ fontSize: "1.1rem", fontWeight: 700 }}>
          {ATTENDANCE_TEXTS.sheetTitle}
        </Typography>
        <Typography sx={{ fontSize: "1.15rem", overflowWrap: "anywhere" }}>
          {c.sheetTemplate ?? ""}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Button onClick={() => c.closeSheet()} sx={{ textTransform: "none" }}>
            Close
          </Button>
          <Button
            variant="contained"
            aria-busy={c.isSending}
            onClick={() => void c.GenerateSendMessage()}
            sx={{ textTransform: "none" }}
          >
            Send
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
});

/** The message of a day or month that could not be shown, with Retry. */
export const LoadError = observer(function LoadError({
  c,
  retry,
}: {
  c: AttendanceController;
  retry: () => void;
}) {
  return c.loadError === "" ? null : <ListErrorText message={c.loadError} onRetry={retry} />;
});

/** The calendar's badges: the mark's text on its colour. */
export const CALENDAR_BADGES: Record<number, { text: string; color: string }> = {
  [AttStatus.Present]: { text: "P", color: "#2e7d32" },
  [AttStatus.Absent]: { text: "A", color: "#d50000" },
  [AttStatus.Leave]: { text: "L", color: "#dd2c00" },
  [AttStatus.HalfDay]: { text: "HFDAY", color: "#dd2c00" },
};

export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 20,
        height: 20,
        px: text.length > 1 ? 0.5 : 0,
        borderRadius: 10,
        bgcolor: color,
        color: "#fff",
        fontSize: text.length > 2 ? "0.55rem" : "0.7rem",
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {text}
    </Box>
  );
}

/** "Total Present", "Total Absent", "Total Leaves", "Total Working Days", each in its colour. */
export const MonthTotals = observer(function MonthTotals({ c }: { c: AttendanceController }) {
  const t = monthTotals(c.attList);
  // Green, red, dark yellow and dark blue, lighter on the dark theme so that each reads well.
  const tone = (light: string, dark: string) => (theme: Theme) =>
    theme.palette.mode === "dark" ? dark : light;
  const rows = [
    ["Total Present", t.present, tone("#1b5e20", "#81c784")],
    ["Total Absent", t.absent, tone("#b71c1c", "#ef9a9a")],
    ["Total Leaves", t.leaves, tone("#6d5200", "#ffd54f")],
    ["Total Working Days", t.workingDays, tone("#0d47a1", "#90caf9")],
  ] as const;
  return (
    <Box
      component="dl"
      aria-label="Month totals"
      sx={{ m: 0, p: 1.5, bgcolor: "background.paper", borderRadius: 1 }}
    >
      {rows.map(([label, value, color]) => (
        <Box key={label} sx={{ display: "flex", justifyContent: "space-between", py: 0.4 }}>
          <Typography component="dt" sx={{ fontWeight: 600, color }}>
            {label}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontWeight: 700, color }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
});
