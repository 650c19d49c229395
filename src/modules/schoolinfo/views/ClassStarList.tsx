// The school's class stars: a grid of tiles (at most 350 wide), each a photo, the name and the
// class. School 51 shows its own name of the award over the header.
import { Box, Card, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { isSchool } from "../../../common/schoolRules";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { ClassStarController } from "../controllers/ClassStarController";
import type { ClassStarModel } from "../models/ClassStarModel";
import { SCHOOL_RULES } from "../schoolRules";
import { alertRed, PHOTO_STUDENT, ServiceHeader } from "./serviceParts";

/** The name of the award the heading gives at the school that names it. */
export const STAR_HEADING = "Star of the Week";

function StarTile({ star }: { star: ClassStarModel }) {
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={star.STDNAME ?? ""}
      sx={{ borderColor: "primary.main", borderRadius: 2, overflow: "hidden", aspectRatio: "0.9" }}
    >
      <Box sx={{ height: 100 }}>
        <NetworkImage src={star.STDPHOTO} fallback={PHOTO_STUDENT} alt={star.STDNAME ?? "Student"} />
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: alertRed, overflowWrap: "anywhere" }}>
          {star.STDNAME ?? ""}
        </Typography>
        <Typography sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
          <Box component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
            {"Class : "}
          </Box>
          <Box component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
            {`${star.CLNAME ?? ""} ${star.SECNAME ?? ""}`}
          </Box>
        </Typography>
      </Box>
    </Card>
  );
}

export const ClassStarList = observer(function ClassStarList() {
  const c = useListController(ClassStarController, () => new ClassStarController());
  const heading = isSchool(SCHOOL_RULES.starHeading, c.school.ORGID) ? STAR_HEADING : undefined;
  return (
    <ListFrame
      controller={c}
      title={translateUi("Class Star")}
      header={<ServiceHeader picture="assets/pageicons/pi_classstar.png" heading={heading} />}
      emptyText="No Class Stars"
      scrollLabel="Class Star"
      rowEstimate={600}
      // The grid is drawn by the first row, so the page scrolls as a whole.
      renderRow={(_star, i) =>
        i === 0 ? (
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(auto-fill, minmax(min(150px, 100%), 1fr))",
              gap: "2px",
              pt: 1,
            }}
          >
            {c.items.map((star, n) => (
              <Box key={star.CLSSTARID ?? n} sx={{ maxWidth: 350 }}>
                <StarTile star={star} />
              </Box>
            ))}
          </Box>
        ) : null
      }
    />
  );
});
