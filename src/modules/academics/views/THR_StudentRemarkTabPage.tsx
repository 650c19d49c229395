// The teacher's "Studentwise Remarks": a strip of two chips, "Student List" (the class search)
// and "Remarks Added by Me"; the tab shown is made afresh each time its chip is tapped.
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { THR_RemarkStudentSearch } from "./THR_RemarkStudentSearch";
import { THR_RemarksAddedByMe } from "./THR_RemarksAddedByMe";

/** One chip of the strip: its title and whether it is the tab shown. */
export class ListTabItem {
  constructor(
    readonly title: string,
    readonly selected: boolean,
  ) {}
}

const TITLES = ["Student List", "Remarks Added by Me"] as const;

function TabStrip({ chips, onTap }: { chips: readonly ListTabItem[]; onTap: (index: number) => void }) {
  return (
    <Box
      role="tablist"
      aria-label="Studentwise Remarks"
      sx={{ display: "flex", gap: 1, px: 1, pb: 1, overflowX: "auto" }}
    >
      {chips.map((chip, i) => (
        <ButtonBase
          key={chip.title}
          role="tab"
          aria-selected={chip.selected}
          onClick={() => onTap(i)}
          sx={{
            flexShrink: 0,
            px: 2,
            py: 0.75,
            borderRadius: 4,
            border: "1px solid white",
            color: "white",
            bgcolor: chip.selected ? "#0D47A1" : "#1565C0",
            fontSize: "0.9rem",
            fontFamily: "inherit",
          }}
        >
          {chip.title}
        </ButtonBase>
      ))}
    </Box>
  );
}

export function THR_StudentRemarkTabPage() {
  const [selected, setSelected] = useState(0);
  const chips = TITLES.map((title, i) => new ListTabItem(title, i === selected));
  const strip = <TabStrip chips={chips} onTap={setSelected} />;
  // A tab swapped out is discarded: showing it again starts it afresh.
  return selected === 0 ? (
    <THR_RemarkStudentSearch key="search" strip={strip} />
  ) : (
    <THR_RemarksAddedByMe key="mine" strip={strip} />
  );
}
