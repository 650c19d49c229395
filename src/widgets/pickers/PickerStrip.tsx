// The horizontal, scrollable strip of chips that the cached pickers show: white text and a thin
// white border on blue, the marked chip in a darker blue; beside it, while the list is asked
// for, a spinner, and after a failed asking a short message with "Retry" (the cached chips stay).
import { Box, Chip } from "@mui/material";
import { blue } from "@mui/material/colors";
import type { Pickable } from "./cachedList";
import { LoadState } from "./LoadState";
import type { LoadStatus } from "./loadStatus";

export interface PickerStripProps<R extends Pickable> {
  /** Names the strip for assistive technology. */
  name: string;
  items: readonly R[];
  label(item: R): string;
  onTap(item: R): void;
  /** A fixed chip width; chips fit their text when absent. */
  chipWidth?: number;
  /** The chip text's size; the theme's chip size when absent. */
  fontSize?: number;
  /** The loading of the list, shown beside the chips. */
  status?: LoadStatus;
  onRetry?(): void;
}

/** Drawn by its observing picker, which redraws whenever its list is replaced. */
export function PickerStrip<R extends Pickable>({
  name,
  items,
  label,
  onTap,
  chipWidth,
  fontSize,
  status,
  onRetry,
}: PickerStripProps<R>) {
  return (
    // Wraps, so that a failure's message and "Retry" take a line of their own under a long strip.
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
      <Box
        role="group"
        aria-label={name}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          gap: 1,
          overflowX: "auto",
          py: 1,
          px: 1,
          scrollbarWidth: "none",
        }}
      >
        {items.map((item, index) => (
          <Chip
            // The lists have no id every row is sure to carry; they are replaced as a whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered in place
            key={index}
            label={label(item)}
            onClick={() => onTap(item)}
            aria-pressed={item.SELECTED}
            sx={{
              flexShrink: 0,
              width: chipWidth,
              color: "common.white",
              border: "1px solid",
              borderColor: "common.white",
              // Shades dark enough for the white labels (4.5 : 1); the chosen one is darker still.
              bgcolor: item.SELECTED ? blue[900] : blue[700],
              fontSize,
              "&:hover, &:focus-visible": { bgcolor: blue[900] },
            }}
          />
        ))}
      </Box>
      {status && <LoadState status={status} onRetry={() => onRetry?.()} />}
    </Box>
  );
}
