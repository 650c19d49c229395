// The list part of the SMS pages and of the home screen's SMS tab: a spinner while loading, the
// messages in order, or a mail icon over "No Messages" (with a short error and "Retry" when the
// messages could not be had). Given the element that scrolls the rows, only those near its visible
// part are drawn; without one every row is drawn and moves with the page that holds them.
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReactNode, RefObject } from "react";
import { ListErrorBar, ListErrorText } from "./ListError";
import { VirtualRows } from "./VirtualRows";

export const NO_MESSAGES = "No Messages";

export function SmsListPart<T>({
  loading,
  rows,
  keyOf,
  renderRow,
  scroller,
  error = "",
  onRetry,
  inset = true,
}: {
  loading: boolean;
  rows: readonly T[];
  keyOf(row: T, index: number): string | number;
  renderRow(row: T): ReactNode;
  scroller?: RefObject<HTMLElement | null>;
  error?: string;
  onRetry?: () => void;
  /** Side margins of their own (false inside a page that has them already). */
  inset?: boolean;
}) {
  if (loading)
    return (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
        <CircularProgress aria-label="Loading messages" />
      </Box>
    );
  if (rows.length === 0)
    return (
      <Box sx={{ textAlign: "center", pt: "30px", color: "text.secondary" }}>
        <MailOutlineIcon sx={{ fontSize: 48 }} aria-hidden />
        <Typography>{NO_MESSAGES}</Typography>
        {error !== "" && <ListErrorText message={error} onRetry={onRetry} />}
      </Box>
    );
  // A plain element per row: a list of thousands draws no styled part for each.
  // biome-ignore lint/a11y/useSemanticElements: the rows stand in the windowed rows' own boxes, where an li cannot
  const item = (row: T) => <div role="listitem">{renderRow(row)}</div>;
  return (
    <>
      {error !== "" && <ListErrorBar message={error} onRetry={onRetry} />}
      <Box role="list" aria-label="Messages" sx={{ px: inset ? "15px" : 0, pb: "100px" }}>
        {scroller ? (
          <VirtualRows items={rows} keyOf={keyOf} scroller={scroller} estimate={170} renderRow={item} />
        ) : (
          rows.map((row, i) => <div key={keyOf(row, i)}>{item(row)}</div>)
        )}
      </Box>
    </>
  );
}
