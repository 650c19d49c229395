// The teacher's class-section choice as one part of a form: the subject menu and, for the chosen
// subject, the grid of class-section cells with their round check marks.
import CheckIcon from "@mui/icons-material/Check";
import { Box, ButtonBase, MenuItem, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { PermissionGrid } from "../../common/lists/classSections";
import type { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";

const RoundCheckBox = ({ checked }: { checked: boolean }) => (
  <Box
    sx={{
      width: 40,
      height: 40,
      borderRadius: "50%",
      bgcolor: "primary.main",
      color: "common.white",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    }}
  >
    {checked ? (
      <CheckIcon />
    ) : (
      <Box sx={{ width: 18, height: 18, border: "2px solid white", borderRadius: 0.5 }} />
    )}
  </Box>
);

/** The grid of the chosen subject's cells; nothing while it has none. */
export const ClassSubjectPermissionWidget = observer(function ClassSubjectPermissionWidget({
  grid,
  onToggle,
}: {
  grid: PermissionGrid;
  onToggle?: (cell: ClassSubjectPermissionModel) => void;
}) {
  void grid.marks; // redraw when a check mark changes
  if (grid.classSectionList.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Class-sections"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, my: 1 }}
    >
      {grid.classSectionList.map((cell, i) => {
        const label = `${cell.CLNAME ?? ""} ${cell.SECNAME ?? ""}`;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: two cells may carry the same class name
            key={i}
            role="checkbox"
            aria-checked={cell.ISCHECKED}
            aria-label={label}
            onClick={() => (onToggle ? onToggle(cell) : grid.toggle(cell))}
            sx={{ aspectRatio: "2 / 1", justifyContent: "flex-start", gap: 1, px: 0.5, borderRadius: 1 }}
          >
            <RoundCheckBox checked={cell.ISCHECKED} />
            <Typography sx={{ fontWeight: 500 }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** The subject menu of the permission rows; picking a subject shows its cells. */
export const SubjectMenu = observer(function SubjectMenu({
  grid,
  label,
  onPick,
}: {
  grid: PermissionGrid;
  label: string;
  onPick: (subject: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={grid.subjectList.includes(grid.selectedSubject) ? grid.selectedSubject : ""}
      onChange={(event) => onPick(event.target.value)}
    >
      {grid.subjectList.map((subject) => (
        <MenuItem key={subject} value={subject}>
          {subject}
        </MenuItem>
      ))}
    </TextField>
  );
});
