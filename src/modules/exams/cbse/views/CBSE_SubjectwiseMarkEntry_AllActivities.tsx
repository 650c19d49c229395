// The all-activities grid of one CBSE exam subject: one row per student (photo, name and
// admission number in the frozen column), per activity of the first row an AB/ML cell and the mark
// field; the header row of activity names frozen too. "Bulk Replace" picks one activity and
// writes one value into it for every student; "Save Now" checks every mark of every row.
import { Dialog, DialogTitle, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useState } from "react";
import { useListController } from "../../../../common/lists/handover";
import { isNullOrEmpty } from "../../../../common/opsFormat";
import { plainStyled } from "../../../../widgets/lists/plainCard";
import { VirtualGrid } from "../../../../widgets/lists/VirtualGrid";
import { loadableImage } from "../../../../widgets/NetworkImage";
import type { EntryMark } from "../../controllers/MarkEntryBase";
import type { APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo } from "../../models/APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo";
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
} from "../../views/markFields";
import { CBSE_SubjectwiseMarkEntry_AllActivitiesController } from "../controllers/CBSE_SubjectwiseMarkEntry_AllActivitiesController";

type Row = APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo;

const NAME_WIDTH = 200;
const ACTIVITY_WIDTH = 140;

/** "Select Activity": the first row's activities; a tap opens the bulk replace of that one. */
const SelectActivityDialog = observer(function SelectActivityDialog({
  c,
  open,
  onClose,
}: {
  c: CBSE_SubjectwiseMarkEntry_AllActivitiesController;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} fullWidth slotProps={{ paper: { sx: { borderRadius: "10px" } } }}>
      <DialogTitle>Select Activity</DialogTitle>
      <List sx={{ maxHeight: 500, overflow: "auto", pt: 0 }}>
        {c.columns.map((activity, i) => (
          <ListItemButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns are places
            key={i}
            onClick={() => {
              onClose();
              c.openBulkReplace(activity);
            }}
          >
            <ListItemText primary={activity.ACTIVITY} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
});

/**
 * The grid's look, worked out once per theme under one class: its ground and lines, the student
 * cell (round photo, name, admission number) and a mark cell (AB and ML over their checks, the
 * field beside them).
 */
const GridRoot = plainStyled("MarkGrid", "div", (theme) => ({
  height: "100%",
  "--grid-ground": theme.palette.background.paper,
  "--grid-line": theme.palette.mode === "dark" ? "#616161" : "#424242",
  "& .mg-student": { display: "flex", alignItems: "center", gap: 8, padding: "0 8px", height: "100%" },
  "& .mg-student > img": { borderRadius: "50%", flex: "none", objectFit: "cover" },
  "& .mg-student > div": { minWidth: 0, color: theme.palette.text.primary },
  "& .mg-name": { fontWeight: 600, fontSize: 14, lineHeight: 1.2, overflowWrap: "anywhere" },
  "& .mg-admno": { fontSize: 12, color: theme.palette.text.secondary },
  "& .mg-cell": {
    display: "flex",
    height: "100%",
    alignItems: "center",
    color: theme.palette.text.primary,
  },
  "& .mg-checks": {
    width: 56,
    display: "grid",
    gridTemplateColumns: "20px 32px",
    alignItems: "center",
    fontSize: 12,
  },
  "& .mg-mark": { width: 84, padding: "0 5px", boxSizing: "border-box" },
}));

/**
 * One mark's cell: AB and ML with their checks, then the mark's field. Drawn again only for
 * another mark (the window moving draws the cells it already holds as they are).
 */
const MarkCell = memo(function MarkCell({
  mark,
  who,
  grades,
}: {
  mark: EntryMark;
  who: string;
  grades: (kind: string | undefined) => readonly string[];
}) {
  return (
    <div className="mg-cell">
      <div className="mg-checks">
        <span>AB</span>
        <RoundCheckBox mark={mark} button="AB" who={who} />
        <span>ML</span>
        <RoundCheckBox mark={mark} button="ML" who={who} />
      </div>
      <div className="mg-mark">
        <MarkEntryField mark={mark} label={`Mark, ${who}`} grades={grades} />
      </div>
    </div>
  );
});

export const CBSE_SubjectwiseMarkEntry_AllActivities = observer(
  function CBSE_SubjectwiseMarkEntry_AllActivities() {
    const c = useListController(
      CBSE_SubjectwiseMarkEntry_AllActivitiesController,
      () => new CBSE_SubjectwiseMarkEntry_AllActivitiesController(),
    );
    const [choosing, setChoosing] = useState(false);
    const rows = c.studentMarkList;
    const columns = c.columns;
    const grades = useCallback((kind: string | undefined) => c.gradesFor(kind), [c]);

    const corner = useCallback(
      () => (
        <Typography sx={{ fontWeight: 700, px: 1.5, lineHeight: "56px" }} component="span">
          Name
        </Typography>
      ),
      [],
    );
    const headerCell = useCallback(
      (column: number) => (
        <Typography
          sx={{
            fontSize: 12,
            px: 1,
            height: 56,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            pt: 0.5,
          }}
        >
          {columns[column]?.ACTIVITY}
        </Typography>
      ),
      [columns],
    );
    // The cells are plain elements of the grid's classes: the grid draws many of them at once.
    const firstCell = useCallback((row: Row) => {
      const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
      return (
        <div className="mg-student">
          <img src={loadableImage(photo)} alt="" width={36} height={36} loading="lazy" decoding="async" />
          <div>
            <div className="mg-name">{row.FULLNAME}</div>
            <div className="mg-admno">{row.ADMNO}</div>
          </div>
        </div>
      );
    }, []);
    const cell = useCallback(
      (row: Row, _index: number, column: number) => {
        const mark = row.STDACTIVITYMARKDATA[column];
        if (!mark) return null;
        return <MarkCell mark={mark} who={`${row.FULLNAME ?? ""}, ${mark.ACTIVITY}`} grades={grades} />;
      },
      [grades],
    );

    return (
      <MarkEntryFrame
        bar={
          <MarkEntryTitleBar
            title="Subjectwise Mark Entry"
            end={
              <BarTextButton label="Bulk Replace" onClick={() => columns.length > 0 && setChoosing(true)} />
            }
          />
        }
        bands={<MarkEntryBands c={c} second={{ label: "Subject", text: c.selectedSubject }} />}
        body={
          c.isLoading ? (
            <RowsLoading />
          ) : rows.length === 0 ? (
            <NoRows />
          ) : (
            <GridRoot>
              <VirtualGrid
                label="Marks"
                rows={rows}
                keyOf={(row, i) => row.STDMSTID ?? `row-${i}`}
                columnCount={columns.length}
                columnWidth={ACTIVITY_WIDTH}
                firstColumnWidth={NAME_WIDTH}
                rowHeight={72}
                headerHeight={56}
                footRoom={80}
                renderCorner={corner}
                renderHeaderCell={headerCell}
                renderFirstCell={firstCell}
                renderCell={cell}
              />
            </GridRoot>
          )
        }
        bottom={
          <>
            <SaveNowButton saving={c.isSaving} onSave={() => c.saveNow()} />
            <SelectActivityDialog c={c} open={choosing} onClose={() => setChoosing(false)} />
            <BulkReplaceDialog
              template={c.bulkReplaceMark}
              grades={grades}
              onClose={() => c.closeBulkReplace()}
              onReplace={() => c.replaceAll()}
            />
          </>
        }
      />
    );
  },
);
