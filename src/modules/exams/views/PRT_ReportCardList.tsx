// The parent's report cards: the kid's heading, a blue line, then one row per card with
// "Show Report" (downloaded and opened in the PDF screen). The app's stored files open in that
// screen: the page installs the opener of the app's own files.
import { Avatar, Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { setLocalFileOpener } from "../../../common/opsOpener";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ReportCardListController } from "../controllers/ReportCardListController";

setLocalFileOpener(async (path) => {
  openNamed("ReportCardPdfView", { path });
  return true;
});

const KidHeading = observer(function KidHeading({ c }: { c: ReportCardListController }) {
  const kid = c.activeKid;
  return (
    <Box sx={{ borderBottom: "2px solid #1565C0" }}>
      {!AppFunctions.isNullOrEmpty(kid.LKDSNAME) && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5 }}>
          <Avatar
            alt=""
            src={
              AppFunctions.isNullOrEmpty(kid.STD_PHOTO_URL)
                ? AppFunctions.getImagefromURL("assets/std_unknown_1.png")
                : kid.STD_PHOTO_URL
            }
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 20, overflowWrap: "anywhere" }}>{kid.LKDSNAME}</Typography>
            <Typography
              sx={{ fontSize: 15, color: "text.secondary" }}
            >{`Admission No : ${kid.LKDADMNO ?? ""}`}</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
});

export default observer(function PRT_ReportCardList() {
  const c = useListController(ReportCardListController, () => new ReportCardListController());
  return (
    <ListFrame
      controller={c}
      title={translateUi("Report Cards")}
      selector={<KidHeading c={c} />}
      noPull
      error=""
      emptyText="Reportcard Not Found!!!"
      renderRow={(card) => (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 2,
            px: 2,
            py: 1.25,
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{card.EXAMNAME ?? ""}</Typography>
            <Typography
              sx={{ fontSize: 14, color: "text.secondary" }}
            >{`Admission No : ${card.ADMNO ?? ""}`}</Typography>
          </Box>
          <Button
            variant="contained"
            aria-label={`Show Report ${card.EXAMNAME ?? ""}`}
            onClick={() => void c.showCard(card)}
            sx={{ flexShrink: 0, bgcolor: "#1565C0", color: "#fff", textTransform: "none" }}
          >
            Show Report
          </Button>
        </Box>
      )}
    />
  );
});
