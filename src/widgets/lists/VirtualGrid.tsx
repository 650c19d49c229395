// A table that scrolls both ways with its first column and its header row frozen: one scroll
// container, the header row sticky at its top, the first cell of every row sticky at its left.
// Rows are of one height and columns of one width, both drawn in windows (only the cells near the
// visible part are in the page), so a class of many students with many columns paints and
// scrolls as fast as a small one.
import { Box } from "@mui/material";
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { type ScrollerView, scrollerViewOf, useScrollerMeasuring } from "./scrollerView";

export interface VirtualGridProps<T> {
  rows: readonly T[];
  keyOf(row: T, index: number): string | number;
  /** How many columns the scrolling part has, and how wide each one is. */
  columnCount: number;
  columnWidth: number;
  firstColumnWidth: number;
  rowHeight: number;
  headerHeight: number;
  /** The header's frozen corner and its cell of one column. */
  renderCorner(): ReactNode;
  renderHeaderCell(column: number): ReactNode;
  /** A row's frozen first cell and its cell of one column. */
  renderFirstCell(row: T, index: number): ReactNode;
  renderCell(row: T, index: number, column: number): ReactNode;
  /** The table's name (read out by assistive technology). */
  label: string;
  /** Room below the last row (a floating button over the table's foot). */
  footRoom?: number;
  /** Rows drawn above and below the visible ones, columns before and after them. */
  overscanRows?: number;
  overscanColumns?: number;
}

const GridRow = memo(
  function GridRow({
    row,
    index,
    from,
    to,
    draw,
  }: {
    row: unknown;
    index: number;
    /** The columns drawn: from the first to before the last. */
    from: number;
    to: number;
    /** The list the row belongs to; a new list draws every row again. */
    list: unknown;
    draw: (row: unknown, index: number, from: number, to: number) => ReactNode;
  }) {
    return <>{draw(row, index, from, to)}</>;
  },
  (a, b) =>
    a.row === b.row &&
    a.index === b.index &&
    a.list === b.list &&
    a.draw === b.draw &&
    a.from === b.from &&
    a.to === b.to,
);

/** The whole numbers from `from` to before `to`. */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}

/** The columns from `from` to before `to`, after the room of those left of them. */
function columnsOf(from: number, to: number, width: number, cell: (column: number) => ReactNode): ReactNode {
  return (
    <>
      <Box style={{ width: from * width, flex: "none" }} />
      {range(from, to).map((column) => (
        <Box key={column} role="cell" style={{ width, flex: "none" }}>
          {cell(column)}
        </Box>
      ))}
    </>
  );
}

export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const {
    rows,
    keyOf,
    columnCount,
    columnWidth,
    firstColumnWidth,
    rowHeight,
    headerHeight,
    label,
    footRoom = 0,
    overscanRows = 2,
    overscanColumns = 1,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Until the table is in the page its view is unknown: the first drawing lays out no cells, so
  // that the first measuring (in a layout effect, before the first frame) is cheap and the cells
  // are drawn once, for the table's real size.
  const [view, setView] = useState<ScrollerView | undefined>(undefined);

  const measure = useCallback((el: HTMLElement) => {
    const next = scrollerViewOf(el);
    setView((v) =>
      v && v.top === next.top && v.left === next.left && v.height === next.height && v.width === next.width
        ? v
        : next,
    );
  }, []);
  useScrollerMeasuring(scroller, measure);

  const width = firstColumnWidth + columnCount * columnWidth;
  const seen = view ?? { top: 0, left: 0, height: 0, width: 0 };
  const first = Math.max(0, Math.floor((seen.top - headerHeight) / rowHeight) - overscanRows);
  const last = view
    ? Math.min(rows.length, Math.ceil((seen.top + seen.height) / rowHeight) + overscanRows)
    : 0;
  const fromColumn = Math.max(0, Math.floor(seen.left / columnWidth) - overscanColumns);
  const toColumn = view
    ? Math.min(
        columnCount,
        Math.ceil((seen.left + Math.max(0, seen.width - firstColumnWidth)) / columnWidth) + overscanColumns,
      )
    : 0;

  // The drawing of one row: its frozen cell, then its column cells. A new drawer (new props of
  // the grid) draws every row again; typing in a cell redraws that cell only (the cells observe).
  const { renderFirstCell, renderCell } = props;
  const drawRow = useCallback(
    (row: unknown, index: number, from: number, to: number) => (
      <>
        <Box
          role="rowheader"
          style={{
            position: "sticky",
            left: 0,
            zIndex: 1,
            width: firstColumnWidth,
            flex: "none",
            background: "var(--grid-ground, #fff)",
            boxShadow: "2px 0 4px rgba(0, 0, 0, 0.12)",
          }}
        >
          {renderFirstCell(row as T, index)}
        </Box>
        {columnsOf(from, to, columnWidth, (column) => renderCell(row as T, index, column))}
      </>
    ),
    [renderFirstCell, renderCell, columnWidth, firstColumnWidth],
  );

  const shown: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const row = rows[i];
    shown.push(
      <Box
        key={keyOf(row, i)}
        role="row"
        aria-rowindex={i + 2}
        data-row-key={keyOf(row, i)}
        style={{
          position: "absolute",
          top: headerHeight + i * rowHeight,
          left: 0,
          width,
          height: rowHeight,
          display: "flex",
          borderBottom: "1px solid var(--grid-line, #424242)",
          boxSizing: "border-box",
          background: "var(--grid-ground, #fff)",
        }}
      >
        <GridRow row={row} index={i} from={fromColumn} to={toColumn} list={rows} draw={drawRow} />
      </Box>,
    );
  }

  return (
    <Box
      ref={scroller}
      role="table"
      aria-label={label}
      aria-rowcount={rows.length + 1}
      style={{
        overflow: "auto",
        height: "100%",
        width: "100%",
        position: "relative",
        overscrollBehavior: "contain",
      }}
    >
      <Box style={{ position: "relative", width, height: headerHeight + rows.length * rowHeight + footRoom }}>
        <Box
          role="row"
          aria-rowindex={1}
          style={{
            position: "sticky",
            top: 0,
            zIndex: 2,
            display: "flex",
            width,
            height: headerHeight,
            background: "var(--grid-ground, #fff)",
            borderBottom: "1px solid var(--grid-line, #424242)",
            boxSizing: "border-box",
          }}
        >
          <Box
            role="columnheader"
            style={{
              position: "sticky",
              left: 0,
              zIndex: 3,
              width: firstColumnWidth,
              flex: "none",
              background: "var(--grid-ground, #fff)",
              boxShadow: "2px 0 4px rgba(0, 0, 0, 0.12)",
            }}
          >
            {props.renderCorner()}
          </Box>
          <Box style={{ width: fromColumn * columnWidth, flex: "none" }} />
          {range(fromColumn, toColumn).map((column) => (
            <Box key={column} role="columnheader" style={{ width: columnWidth, flex: "none" }}>
              {props.renderHeaderCell(column)}
            </Box>
          ))}
        </Box>
        {shown}
      </Box>
    </Box>
  );
}
