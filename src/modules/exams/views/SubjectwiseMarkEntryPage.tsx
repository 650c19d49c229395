// The subject-wise entry page of one activity, one screen for both boards: the lock banner, the
// class-exam and subject-activity bands, a header and one row per student (number, photo, name
// and admission number, the AB and ML checks, the mark field), drawn in windows so a long class
// keeps its edits in the rows; "Bulk Replace" in the title bar and the floating "Save Now".
import { Avatar, Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { realToText } from "../../../models/json";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { loadableImage } from "../../../widgets/NetworkImage";
import type { BoardExam } from "../controllers/MarkEntryBase";
import type { SubjectwiseMarkEntry, SubjectwiseRow } from "../controllers/SubjectwiseMarkEntry";
import {
  BarTextButton,
  BulkReplaceDialog,
  MarkEntryBands,
  MarkEntryField,
  MarkEntryFrame,
  MarkEntryTitleBar,
  NoRows,
  RoundCheckBox,
  RowsLoading,
  SaveNowButton,
  UNKNOWN_STUDENT,
} from "./markFields";

/**
 * Typed on the general exam and row types, so the page can use just what both boards have in
 * common; board differences come in as values, such as rowBoard.numbersAlways.
 */
type Controller = SubjectwiseMarkEntry<BoardExam, SubjectwiseRow>;

const COLUMNS = "28px minmax(0, 5fr) minmax(32px, 1fr) minmax(32px, 1fr) minmax(76px, 2fr)";
const lineColour = "#E57373";
/**
 * The header and each student's line are separate grids, so they line up because they share these
 * tracks and the same gap and padding. A track sized by its content would differ from line to
 * line.
 */
const rowLook = {
  display: "grid",
  gridTemplateColumns: COLUMNS,
  gap: 0.5,
  alignItems: "center",
  px: 1,
  borderBottom: `1px solid ${lineColour}`,
} as const;

/** "Mark (20.0)" from the first row's maximum above 0, else "Mark". */
export function markHeader(rows: readonly { MAXMARK: number | undefined }[]): string {
  // Later rows are not looked at: with maxima of 50 and 20 the header is built from 50. An empty
  // list gives undefined here and so the plain "Mark".
  const max = rows[0]?.MAXMARK;
  return max !== undefined && max > 0 ? `Mark (${realToText(max)})` : "Mark";
}

/**
 * Reads the list itself, so as an observer it can pick up the maximum when the rows change.
 */
const HeaderRow = observer(function HeaderRow({ c }: { c: Controller }) {
  const cell = { fontWeight: 700, fontSize: 15, textAlign: "center" } as const;
  return (
    <Box role="row" sx={{ ...rowLook, py: 1 }}>
      <Typography role="columnheader" sx={cell}>
        #No
      </Typography>
      <Typography role="columnheader" sx={cell}>
        Student Name
      </Typography>
      <Typography role="columnheader" sx={cell}>
        AB
      </Typography>
      <Typography role="columnheader" sx={cell}>
        ML
      </Typography>
      <Typography role="columnheader" sx={cell}>
        {markHeader(c.studentMarkList)}
      </Typography>
    </Box>
  );
});

/**
 * An observer of its own, so a change to one student's observable mark can redraw that line
 * without the whole table.
 */
const StudentRow = observer(function StudentRow({
  c,
  row,
  index,
}: {
  c: Controller;
  row: SubjectwiseRow;
  index: number;
}) {
  // Also names the two checks and the mark field, which would otherwise sound alike from line to
  // line.
  const who = row.FULLNAME ?? "";
  const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
  // The number is the place in the list, counted from 1, and not an id. Both checks and the mark
  // field receive the same row object, so they work on one student's mark together; "AB" or "ML"
  // tells the check which of the two it is.
  return (
    <Box role="row" sx={{ ...rowLook, py: 0.75 }}>
      <Typography role="cell" sx={{ textAlign: "center", fontSize: 14 }}>
        {index + 1}
      </Typography>
      <Box role="cell" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <Avatar src={loadableImage(photo)} alt="" sx={{ width: 36, height: 36, flex: "none" }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: "anywhere", lineHeight: 1.25 }}>
            {who}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Adm No. : {row.ADMNO}</Typography>
        </Box>
      </Box>
      <Box role="cell" sx={{ display: "flex", justifyContent: "center" }}>
        <RoundCheckBox mark={row} button="AB" who={who} />
      </Box>
      <Box role="cell" sx={{ display: "flex", justifyContent: "center" }}>
        <RoundCheckBox mark={row} button="ML" who={who} />
      </Box>
      <Box role="cell">
        <MarkEntryField
          mark={row}
          label={`Mark of ${who}`}
          grades={(kind) => c.gradesFor(kind)}
          numbersAlways={c.rowBoard.numbersAlways}
        />
      </Box>
    </Box>
  );
});

export const SubjectwiseMarkEntryPage = observer(function SubjectwiseMarkEntryPage({ c }: { c: Controller }) {
  // One ref for both the frame and VirtualRows: the windowing has to follow the very element that
  // scrolls, or it would draw the wrong lines.
  const scroller = useRef<HTMLDivElement>(null);
  const rows = c.studentMarkList;
  // While loading, the table is replaced as a whole; afterwards the header stays, even above an
  // empty list. Rows are keyed by STDMSTID so that a line keeps to its student; a row without one
  // falls back to its place, the third being "row-2". The 80px at the bottom let the last line
  // scroll clear of the floating button. The bulk dialog gets the same grades and numbersAlways as
  // the rows, so its template is entered under the same settings.
  return (
    <MarkEntryFrame
      bar={
        <MarkEntryTitleBar
          title="Subjectwise Mark Entry"
          end={<BarTextButton label="Bulk Replace" onClick={() => c.openBulkReplace()} />}
        />
      }
      bands={
        <MarkEntryBands
          c={c}
          second={{ label: "Subject & Activity", text: `${c.selectedSubject} (${c.selectedActivity})` }}
        />
      }
      scroller={scroller}
      body={
        c.isLoading ? (
          <RowsLoading />
        ) : (
          <Box
            role="table"
            aria-label="Students"
            sx={{ bgcolor: "background.paper", pb: "80px", minHeight: "100%" }}
          >
            <HeaderRow c={c} />
            {rows.length === 0 ? (
              <NoRows />
            ) : (
              <VirtualRows
                items={rows}
                keyOf={(row, i) => row.STDMSTID ?? `row-${i}`}
                renderRow={(row, i) => <StudentRow c={c} row={row} index={i} />}
                scroller={scroller}
                estimate={58}
              />
            )}
          </Box>
        )
      }
      bottom={
        <>
          <SaveNowButton saving={c.isSaving} onSave={() => c.saveNow()} />
          <BulkReplaceDialog
            template={c.bulkReplaceMark}
            grades={(kind) => c.gradesFor(kind)}
            numbersAlways={c.rowBoard.numbersAlways}
            onClose={() => c.closeBulkReplace()}
            onReplace={() => c.replaceAll()}
          />
        </>
      }
    />
  );
});
