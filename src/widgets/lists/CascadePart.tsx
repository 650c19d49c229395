// A cascade of choices as drop-downs, one per level in the feature's order; a level opens once
// the levels above it are picked. Serves forms and search pages alike.
import { Box, MenuItem, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CascadeController } from "../../common/lists/cascade";

export const CascadePart = observer(function CascadePart({
  cascade,
  columns = 1,
}: {
  cascade: CascadeController;
  /** Levels side by side (a search page's header); one per line by default. */
  columns?: number;
}) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: 1 }}>
      {cascade.spec.levels.map((level) => {
        const choices = cascade.choices[level.name] ?? [];
        const value = cascade.picked[level.name] ?? "";
        const error = cascade.errors[level.name];
        return (
          <TextField
            key={level.name}
            select
            fullWidth
            margin="normal"
            label={level.label}
            value={choices.some((c) => c.value === value) ? value : ""}
            slotProps={
              level.placeholder === undefined
                ? undefined
                : {
                    inputLabel: { shrink: true },
                    select: {
                      displayEmpty: true,
                      renderValue: (v) =>
                        v === ""
                          ? level.placeholder
                          : (choices.find((c) => c.value === v)?.label ?? String(v)),
                    },
                  }
            }
            disabled={!cascade.isOpen(level.name)}
            error={Boolean(error)}
            helperText={error || undefined}
            onChange={(event) => void cascade.pick(level.name, event.target.value)}
          >
            {choices.map((choice) => (
              <MenuItem key={choice.value} value={choice.value}>
                {choice.label}
              </MenuItem>
            ))}
          </TextField>
        );
      })}
    </Box>
  );
});
