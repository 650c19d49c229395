// The audience of a notice: three joined buttons ("School", "Class (s)", "Section (s)"), then the
// grid of classes or of class-sections in three columns, each cell a round check box with its
// name; a tap anywhere on a cell flips its mark.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Divider, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { NoticeAudience } from "../controllers/NoticeAudience";
import { NOTICE_AUDIENCES, ShowType } from "../models/ShowType";

/**
 * A button that takes the check box role, so the whole cell is one target and aria-checked
 * announces its state. It is not an observer: it gets plain values, and ISCHECKED is read in
 * AudiencePart, whose observer tracks it.
 */
function Cell({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  // minWidth 0 and breaking anywhere in the name keep a long class name inside its third of the
  // width.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      sx={{ justifyContent: "flex-start", gap: 0.5, p: 0.5, borderRadius: 1, minHeight: 44, minWidth: 0 }}
    >
      {checked ? (
        <CheckCircleIcon color="primary" fontSize="small" />
      ) : (
        <RadioButtonUncheckedIcon color="action" fontSize="small" />
      )}
      <Typography sx={{ fontSize: 14, overflowWrap: "anywhere", textAlign: "left" }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Draws what the audience object holds and sends every tap back to it: a button through pick, a
 * cell through toggleClass or toggleSection. The marks shown are the items' own ISCHECKED, so
 * there is no second copy to keep in step.
 */
export const AudiencePart = observer(function AudiencePart({ audience }: { audience: NoticeAudience }) {
  // This one code selects the button and the grid. 2 lists the classes, 3 the class-sections, and
  // 1 draws neither a grid nor the divider above it.
  const type = audience.showType;
  // Cells are keyed by CLID for classes and by name pair for class-sections: V and A give the key
  // "V^A" and the label "V A". Keys must be unique within a grid, or React may mix up its cells.
  return (
    <Box sx={{ mt: 1 }}>
      <Divider sx={{ mb: 1.5 }} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={type}
        onChange={(_e, next: number | null) => {
          // An exclusive group sends null when the chosen button is pressed again. Skipping it
          // keeps an audience chosen: with 2 active, another press on "Class (s)" changes nothing,
          // while "Section (s)" sends 3.
          if (next !== null) audience.pick(next);
        }}
        aria-label="Audience"
      >
        {NOTICE_AUDIENCES.map((a) => (
          <ToggleButton
            key={a.code}
            value={a.code}
            sx={{
              textTransform: "none",
              py: 1,
              // The chosen audience is shown filled.
              "&.Mui-selected, &.Mui-selected:hover": { bgcolor: "primary.dark", color: "common.white" },
            }}
          >
            {a.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {type !== ShowType.SCHOOL && <Divider sx={{ mt: 1.5 }} />}
      {type === ShowType.CLASS || type === ShowType.SECTION ? (
        <Box
          role="group"
          aria-label={type === ShowType.CLASS ? "Classes" : "Class-sections"}
          sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 0.5, mt: 1 }}
        >
          {type === ShowType.CLASS
            ? audience.classes.map((cls) => (
                <Cell
                  key={`${cls.CLID}`}
                  label={cls.CLNAME ?? ""}
                  checked={cls.ISCHECKED}
                  onToggle={() => audience.toggleClass(cls)}
                />
              ))
            : audience.sections.map((sec) => (
                <Cell
                  key={`${sec.CLNAME}^${sec.SECNAME}`}
                  label={`${sec.CLNAME ?? ""} ${sec.SECNAME ?? ""}`}
                  checked={sec.ISCHECKED}
                  onToggle={() => audience.toggleSection(sec)}
                />
              ))}
        </Box>
      ) : null}
      <Divider sx={{ mt: 1.5 }} />
    </Box>
  );
});
