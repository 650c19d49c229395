// The all-activities grid of one CBSE exam subject: one row per student (photo, name and
// admission number in the frozen column), per activity of the first row an AB/ML cell and the mark
// field; the header row of activity names frozen too. "Bulk Replace" picks one activity and
// writes one value into it for every student; "Save Now" checks every mark of every row.
import {
  Box,
  Dialog,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  Typography,
  useTheme,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useListController } from "../../../../common/lists/handover";
import { isNullOrEmpty } from "../../../../common/opsFormat";
import { VirtualGrid } from "../../../../widgets/lists/VirtualGrid";
import { loadableImage } from "../../../../widgets/NetworkImage";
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

export const CBSE_SubjectwiseMarkEntry_AllActivities = observer(
  function CBSE_SubjectwiseMarkEntry_AllActivities() {
    const c = useListController(
      CBSE_SubjectwiseMarkEntry_AllActivitiesController,
      () => new CBSE_SubjectwiseMarkEntry_AllActivitiesController(),
    );
    const theme = useTheme();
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
    // The cells are plain elements with inline styles: the grid draws many of them at once.
    const firstCell = useCallback(
      (row: Row) => {
        const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
        return (
          <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 8px", height: "100%" }}>
            <img
              src={loadableImage(photo)}
              alt=""
              width={36}
              height={36}
              loading="lazy"
              decoding="async"
              style={{ borderRadius: "50%", flex: "none", objectFit: "cover" }}
            />
            <div style={{ minWidth: 0, color: theme.palette.text.primary }}>
              <div style={{ fontWeight: 600, fontSize: 14, lineHeight: 1.2, overflowWrap: "anywhere" }}>
                {row.FULLNAME}
              </div>
              <div style={{ fontSize: 12, color: theme.palette.text.secondary }}>{row.ADMNO}</div>
            </div>
          </div>
        );
      },
      [theme],
    );
    const cell = useCallback(
      (row: Row, _index: number, column: number) => {
        const mark = row.STDACTIVITYMARKDATA[column];
        if (!mark) return null;
        const who = `${row.FULLNAME ?? ""}, ${mark.ACTIVITY}`;
        return (
          <div
            style={{
              display: "flex",
              height: "100%",
              alignItems: "center",
              color: theme.palette.text.primary,
            }}
          >
            <div
              style={{
                width: 56,
                display: "grid",
                gridTemplateColumns: "20px 32px",
                alignItems: "center",
                fontSize: 12,
              }}
            >
              <span>AB</span>
              <RoundCheckBox mark={mark} button="AB" who={who} />
              <span>ML</span>
              <RoundCheckBox mark={mark} button="ML" who={who} />
            </div>
            <div style={{ width: 84, padding: "0 5px", boxSizing: "border-box" }}>
              <MarkEntryField mark={mark} label={`Mark, ${who}`} grades={grades} />
            </div>
          </div>
        );
      },
      [grades, theme],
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
            <Box
              sx={{
                height: "100%",
                "--grid-ground": theme.palette.background.paper,
                "--grid-line": theme.palette.mode === "dark" ? "#616161" : "#424242",
              }}
            >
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
            </Box>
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
