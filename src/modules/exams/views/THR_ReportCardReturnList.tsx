// The signed report cards that parents returned, for teachers, office staff and administrators:
// searched by the bar under the header, reloaded unfiltered by a pull, each photo opened by "View".
import { Avatar, Box, Button, Card, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { SearchPageHeader } from "../../../widgets/lists/SearchPageHeader";
import { loadableImage } from "../../../widgets/NetworkImage";
import { ReportCardReturnController } from "../controllers/ReportCardReturnController";
import type { APP_ReportCardReturn_VIEW } from "../models/APP_ReportCardReturn_VIEW";

const UNKNOWN_STUDENT = "assets/std_unknown.jpg";

/**
 * The row's texts are built on each draw. A missing name, date, class or section becomes an empty
 * string, so CLNAME "VII" with SECNAME "B" reads "Class : VII B", and without either only the
 * label remains. The exam label holds two blanks after its colon, and its "pre-wrap" style keeps
 * them, since HTML would otherwise fold them into one.
 */
export function ReturnRow({ row }: { row: APP_ReportCardReturn_VIEW }) {
  const name = row.FULLNAME ?? "";
  // The text "null" counts as empty here just as "" does, so a row whose photo address came as
  // that word gets the unknown-student picture instead of a broken address.
  const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
  const file = row.RPTFILEURL ?? "";
  return (
    <Card elevation={3} sx={{ mb: 1, p: 1.5 }} data-row="signed-reportcard">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar alt="" src={loadableImage(photo)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`Uploaded On : ${row.UPLOADDATE ?? ""}`}
          </Typography>
        </Box>
        <Button
          variant="contained"
          aria-label={`View ${name}`}
          onClick={() => {
            // The button stays enabled on a row without a file, and a click there does nothing.
            // The opening runs asynchronously and its promise is dropped, so the click handler
            // returns before the photo has opened.
            if (!isNullOrEmpty(file)) void AppFunctions.onOpenFileorURLClicked(file);
          }}
          sx={{ flexShrink: 0 }}
        >
          View
        </Button>
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          flexWrap: "wrap",
          columnGap: 2,
          mt: 1,
          color: "text.secondary",
          fontSize: 14,
        }}
      >
        <Typography component="span" sx={{ fontSize: "inherit" }}>
          {`Class : ${row.CLNAME ?? ""} ${row.SECNAME ?? ""}`}
        </Typography>
        <Typography component="span" sx={{ fontSize: "inherit", whiteSpace: "pre-wrap" }}>
          {`Exam :  ${row.EXMNAME}`}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The page keeps no list state of its own. The one controller goes both to the frame that draws
 * the rows and to the search header, so a search acts on the very list shown below it; giving
 * either of them another instance would part the two.
 */
export const THR_ReportCardReturnList = observer(function THR_ReportCardReturnList() {
  const c = useListController(ReportCardReturnController, () => new ReportCardReturnController());
  const title = translateUi("Signed Reportcards");
  return (
    <ListFrame
      controller={c}
      title={title}
      error=""
      header={
        <SearchPageHeader
          list={c}
          picture="assets/pageicons/pi_marklist.png"
          expandedHeight={230}
          title={title}
        />
      }
      emptyText="No Records Found"
      scrollLabel="Signed Reportcards"
      rowEstimate={110}
      renderRow={(row) => <ReturnRow row={row} />}
    />
  );
});
