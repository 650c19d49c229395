// The teacher's class search: class and section on the cascade, "Search", then the class-section's
// active students; a row opens the remark form. A row without a student id carries the inline
// general remark instead.
import AddCircleIcon from "@mui/icons-material/AddCircle";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { CascadePart } from "../../../widgets/lists/CascadePart";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { generalRemarkSpec, RemarkEntry, RemarkStudentSearch } from "../controllers/remarkPages";
import { StudentRemarkRow } from "./remarkRows";
import { RemarkFields } from "./remarkScreens";

/**
 * A component of its own because the controller hook cannot be called inside one branch of
 * renderRow. Each row that shows it mounts its own instance, and the entry is made there.
 */
const GeneralRemark = observer(function GeneralRemark() {
  const c = useScreenController(() => new RemarkEntry(generalRemarkSpec));
  return (
    <Box sx={{ px: 1.5, pb: 1.5 }}>
      <RemarkFields controller={c} submitLabel="Save" />
    </Box>
  );
});

export const THR_RemarkStudentSearch = observer(function THR_RemarkStudentSearch({
  strip,
}: {
  /**
   * The tab strip of the surrounding page, handed on to ListFrame as its selector.
   */
  strip?: ReactNode;
}) {
  // One controller serves both halves of the screen: the panel edits its cascade and calls
  // searchButton(), and ListFrame shows the rows it holds. Mounting the page again starts with a
  // new one.
  const c = useScreenController(() => new RemarkStudentSearch());
  const panel = (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 0.5, bgcolor: "background.paper" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CascadePart cascade={c.cascade} columns={2} />
      </Box>
      <Button
        variant="contained"
        startIcon={<SearchIcon />}
        onClick={() => void c.searchButton()}
        sx={{ mt: 1 }}
      >
        Search
      </Button>
    </Box>
  );
  // The row type hangs on STDMSTID being exactly undefined, so an id of 0 still gets the row that
  // opens the form. The inline row is given no onOpen, as its fields are already in place.
  return (
    <ListFrame
      controller={c}
      title="Studentwise Remarks"
      selector={strip}
      header={panel}
      noPull
      emptyText=""
      rowEstimate={72}
      renderRow={(student) =>
        student.STDMSTID === undefined ? (
          <StudentRemarkRow student={student} icon={null}>
            <GeneralRemark />
          </StudentRemarkRow>
        ) : (
          <StudentRemarkRow
            student={student}
            icon={<AddCircleIcon aria-label="Add Remark" />}
            onOpen={() => openNamed("THR_AddSTDRemark", { student })}
          />
        )
      }
    />
  );
});
