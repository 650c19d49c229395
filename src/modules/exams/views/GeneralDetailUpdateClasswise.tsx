// The general-detail update: the column drop-down and "Search" above the rows, a header line
// ("#No", "Student Name", the column), then one line per student (number, photo, name and admission
// number, the value editor), drawn in windows so a long class stays quick; "Save Now" floats over
// the rows while there are rows, hidden while a save runs.
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, GlobalStyles, Typography } from "@mui/material";
import type { CSSObject, Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { EntryField } from "../../../common/lists/entryFields";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { EntryFieldView } from "../../../widgets/lists/EntryFields";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { loadableImage, RoundPhoto } from "../../../widgets/NetworkImage";
import { PLAIN_TEXT } from "../../../widgets/plainParts";
import {
  GENERAL_DETAIL_TEXTS,
  GeneralDetailUpdateController,
} from "../controllers/GeneralDetailUpdateController";
import type { APP_GeneralDetailEntryInfo } from "../models/APP_GeneralDetailEntryInfo";
import { GDetailEntryField } from "./GDetailEntryField";
import { SaveNowButton, UNKNOWN_STUDENT } from "./markFields";

type Controller = GeneralDetailUpdateController;

const line = {
  display: "grid",
  gridTemplateColumns: "32px minmax(0, 1fr) minmax(0, 1fr)",
  gap: 1,
  alignItems: "center",
  px: 1,
  borderBottom: 1,
  borderColor: "divider",
} as const;

const ColumnLine = observer(function ColumnLine({ c }: { c: Controller }) {
  const field: EntryField = {
    name: "column",
    kind: "select",
    label: "Column",
    choices: c.columnList.map((x) => ({ label: x.DisplayName ?? "", value: x.ColumnName ?? "" })),
  };
  return (
    // The button goes under the drop-down when large text leaves no room beside it.
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1, alignItems: "center", px: 1.5 }}>
      <Box sx={{ flex: "2 1 180px", minWidth: 0 }}>
        <EntryFieldView
          field={field}
          values={{ column: c.selectedColumn.ColumnName ?? "" }}
          onChange={(_name, value) => {
            const column = c.columnList.find((x) => x.ColumnName === value);
            if (column) c.chooseColumn(column);
          }}
        />
      </Box>
      <Button
        variant="contained"
        startIcon={<SearchIcon />}
        onClick={() => c.search()}
        sx={{ flex: "1 0 auto", mt: 1 }}
      >
        Search
      </Button>
    </Box>
  );
});

const HeaderLine = observer(function HeaderLine({ c }: { c: Controller }) {
  const cell = { fontWeight: 700, fontSize: 15, minWidth: 0, overflowWrap: "anywhere" } as const;
  return (
    <Box sx={{ ...line, py: 1, mx: 1, bgcolor: "background.paper" }}>
      {["#No", "Student Name", c.selectedColumn.DisplayName].map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
        <Typography key={i} sx={cell}>
          {text}
        </Typography>
      ))}
    </Box>
  );
});

/** The look of the students' lines, one class each for every line of the page, in its theme. */
function lineStyles(theme: Theme): CSSObject {
  const { palette } = theme;
  return {
    ".gd-line": {
      display: "grid",
      gridTemplateColumns: "32px minmax(0, 1fr) minmax(0, 1fr)",
      gap: 8,
      alignItems: "center",
      padding: "4px 8px",
      borderBottom: `1px solid ${palette.divider}`,
      background: palette.background.paper,
      color: palette.text.primary,
    },
    ".gd-line p": PLAIN_TEXT,
    ".gd-no": { fontSize: 14 },
    ".gd-student": { display: "flex", alignItems: "center", gap: 8, minWidth: 0 },
    ".gd-student > div, .gd-value": { minWidth: 0 },
    ".gd-name": { fontWeight: 600, fontSize: 14, lineHeight: 1.25, overflowWrap: "anywhere" },
    ".gd-admno": { fontSize: 12, color: palette.text.secondary, overflowWrap: "anywhere" },
  };
}

/**
 * One student's line: plain elements of the page's classes (the list draws a line for every
 * student that scrolls into view), the value editor at its end.
 */
function StudentLine({ c, row, index }: { c: Controller; row: APP_GeneralDetailEntryInfo; index: number }) {
  const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
  return (
    // biome-ignore lint/a11y/useSemanticElements: a grid line named by its student, not a form's fieldset
    <div role="group" aria-label={row.FULLNAME} className="gd-line">
      <p className="gd-no">{index + 1}</p>
      <div className="gd-student">
        <RoundPhoto src={loadableImage(photo)} size={36} />
        <div>
          <p className="gd-name">{row.FULLNAME}</p>
          <p className="gd-admno">Adm No. : {row.ADMNO}</p>
        </div>
      </div>
      <div className="gd-value">
        <GDetailEntryField c={c} row={row} />
      </div>
    </div>
  );
}

export const GeneralDetailUpdateClasswise = observer(function GeneralDetailUpdateClasswise() {
  const c = useListController(GeneralDetailUpdateController, () => new GeneralDetailUpdateController());
  const shown = !c.isLoading && c.studentList.length > 0;
  return (
    <>
      <GlobalStyles styles={lineStyles} />
      <ListFrame
        controller={c.rows}
        title={GENERAL_DETAIL_TEXTS.title}
        noPull
        header={
          <>
            <ColumnLine c={c} />
            {shown && <HeaderLine c={c} />}
          </>
        }
        renderRow={(row, i) => <StudentLine c={c} row={row} index={i} />}
        rowEstimate={76}
        emptyText=""
        footer={shown ? <Box sx={{ height: 88, flexShrink: 0 }} /> : undefined}
      />
      {c.studentList.length > 0 && <SaveNowButton saving={c.isSaving} onSave={() => c.saveNow()} />}
    </>
  );
});
