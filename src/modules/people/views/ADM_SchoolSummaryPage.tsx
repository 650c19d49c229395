/*
 * Shows a school's summary figures as a stack of titled cards under a collapsing picture header.
 * The controller supplies the records, while SUMMARY_CARDS lays down the cards, their order and
 * which field stands beside which label. The page joins the two by drawing every card from the
 * same first record.
 */
import { Box, Card, Table, TableBody, TableCell, TableRow, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ADM_SchoolSummaryController, SUMMARY_CARDS } from "../controllers/ADM_SchoolSummaryController";
import type { APP_ADM_SchoolSummaryInfo } from "../models/APP_ADM_SchoolSummaryInfo";
import { alertRed, bandBlue } from "./profileParts";

/**
 * Both columns share this style; the figure's cell spreads it first and then adds its red colour
 * and the wrapping of long values.
 */
const cell = {
  px: "15px",
  py: "8px",
  border: 1,
  borderColor: "grey.500",
  fontSize: 16,
  fontWeight: 700,
} as const;

/** One card: the blue title band over the labels and the figures exactly as the record holds them. */
function SummaryCard({
  title,
  rows,
  summary,
}: (typeof SUMMARY_CARDS)[number] & { summary: APP_ADM_SchoolSummaryInfo }) {
  // Each row pairs a label with a field name, and the figure is read as summary[key] with no
  // formatting. The field name is also the React key, so a field should appear only once within a
  // card.
  return (
    <Card elevation={4} sx={{ mb: 2 }}>
      <Typography
        component="h2"
        sx={{
          bgcolor: bandBlue,
          color: "#fff",
          fontWeight: 700,
          fontSize: 20,
          textAlign: "center",
          py: 1,
        }}
      >
        {title}
      </Typography>
      <Table aria-label={title}>
        <TableBody>
          {rows.map(([label, key]) => (
            <TableRow key={key}>
              <TableCell component="th" scope="row" sx={cell}>
                {label}
              </TableCell>
              <TableCell sx={{ ...cell, color: alertRed, overflowWrap: "anywhere" }}>
                {summary[key]}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/** The school's figures in three cards (students, staff, fees); a pull asks again. */
export const ADM_SchoolSummaryPage = observer(function ADM_SchoolSummaryPage() {
  const c = useListController(ADM_SchoolSummaryController, () => new ADM_SchoolSummaryController());
  // The title is translated once and used for both the frame and the header, so the two show the
  // same words.
  const title = translateUi("School Summary");
  // The whole page is a single list row: record 0 draws all the cards and any later record draws
  // nothing. Three records would still give one set of cards.
  return (
    <ListFrame
      controller={c}
      title={title}
      header={
        <CollapsingPageHeader
          expandedHeight={230}
          floating
          picture="assets/pageicons/pi_school_summary.png"
          title={title}
          centerTitle
        />
      }
      emptyText=""
      scrollLabel="School Summary"
      rowEstimate={400}
      renderRow={(summary, i) =>
        i === 0 ? (
          <Box sx={{ pt: 1 }}>
            {SUMMARY_CARDS.map((card) => (
              <SummaryCard key={card.title} {...card} summary={summary} />
            ))}
          </Box>
        ) : null
      }
    />
  );
});
