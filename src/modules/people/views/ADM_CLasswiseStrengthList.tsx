/*
 * Shows a strength table for one academic year, with the year picker above the rows. The
 * controller holds the years, the chosen year and the rows; picking a year calls its chooseYear.
 * Nothing is added up here: each record's CLASSTOTAL field tells whether it is drawn as a heading,
 * a plain line, a line followed by a class total, or the grand total.
 */
import { Box, MenuItem, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ClasswiseStrengthController } from "../controllers/ClasswiseStrengthController";
import type { ClasswiseStrengthModel } from "../models/ClasswiseStrengthModel";
import { bandBlue } from "./profileParts";

/**
 * Only a missing value turns into the word "null"; an empty string passes through and leaves its
 * cell blank.
 */
const shown = (text: string | undefined) => text ?? "null";

/** Cells sharing the row's width equally; a band is blue with white bold text. */
function Cells({ texts, band = false, label }: { texts: readonly string[]; band?: boolean; label: string }) {
  // The column count follows the number of texts: five texts give five equal columns, four give
  // columns a quarter of the row wide.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${texts.length}, 1fr)`,
        bgcolor: band ? bandBlue : undefined,
        color: band ? "#fff" : undefined,
        borderBottom: band ? 0 : 1,
        borderColor: "divider",
      }}
    >
      {texts.map((text, i) => (
        <Typography
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a row keep their places
          key={i}
          sx={{
            px: band ? 1 : 1.5,
            py: 1.25,
            color: band ? "#fff" : undefined,
            fontWeight: band ? 700 : 400,
            fontSize: band ? 18 : 15,
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );
}

function StrengthRow({ row }: { row: ClasswiseStrengthModel }) {
  const five = [row.CLNAME, row.SECNAME, row.BOYS, row.GIRLS, row.TOTAL].map(shown);
  switch (row.CLASSTOTAL) {
    case "header":
      return <Cells band texts={five} label="Heading" />;
    case "grandtotal":
      // The section is left out of this band, so it has four wider cells where the other rows have
      // five.
      return (
        <Cells band texts={[row.CLNAME, row.BOYS, row.GIRLS, row.TOTAL].map(shown)} label="Grand Total" />
      );
    // This case must stay apart from the default, which would add a total band below the line. An
    // empty string is not undefined and does reach the default.
    case undefined:
      return <Cells texts={five} label={`${shown(row.CLNAME)} ${shown(row.SECNAME)}`} />;
    default:
      // The record ends its class, so it draws two rows. With CLNAME "V" and CLASSTOTAL "62", the
      // section's own line comes first, then a band reading "V", three blank cells and "62".
      return (
        <>
          <Cells texts={five} label={`${shown(row.CLNAME)} ${shown(row.SECNAME)}`} />
          <Cells
            band
            texts={[shown(row.CLNAME), "", "", "", row.CLASSTOTAL]}
            label={`Class ${shown(row.CLNAME)} total`}
          />
        </>
      );
  }
}

/** Boys, girls and totals per class-section of the chosen academic year, as the server counts them. */
export const ADM_CLasswiseStrengthList = observer(function ADM_CLasswiseStrengthList() {
  const c = useScreenController(() => new ClasswiseStrengthController());
  // The select gets an empty value while the chosen year is not among the years, because Material
  // UI warns about a value that matches no option.
  return (
    <ListFrame
      controller={c}
      title="Classwise Strength"
      noPull
      header={
        <Box sx={{ px: "15px", py: 1 }}>
          <TextField
            select
            fullWidth
            label="Academic Year"
            value={c.years.includes(c.selectedYear) ? c.selectedYear : ""}
            onChange={(e) => void c.chooseYear(e.target.value)}
          >
            {c.years.map((year) => (
              <MenuItem key={year} value={year}>
                {year}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      }
      emptyText=""
      scrollLabel="Classwise Strength"
      rowEstimate={48}
      renderRow={(row) => <StrengthRow row={row} />}
    />
  );
});
