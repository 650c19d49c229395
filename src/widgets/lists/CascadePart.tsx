// A cascade of choices as drop-downs, one per level in the feature's order; a level opens once
// the levels it follows are picked, and its placeholder is its first choice. Serves forms and search pages alike.
import { Box, MenuItem, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CascadeController } from "../../common/lists/cascade";
import type { EntryChoice } from "../../common/lists/entryFields";

/**
 * A level with a placeholder offers it as its first choice, so a pick can be taken back (the pick
 * becomes empty and the levels below are cleared), unless its choices hold that text themselves.
 */
function offersPlaceholder(placeholder: string | undefined, choices: readonly EntryChoice[]): boolean {
  return placeholder !== undefined && !choices.some((c) => c.value === "" || c.label === placeholder);
}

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
            {offersPlaceholder(level.placeholder, choices) && (
              <MenuItem key="" value="">
                {level.placeholder}
              </MenuItem>
            )}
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
