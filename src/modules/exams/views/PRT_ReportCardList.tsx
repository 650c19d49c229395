// The parent's report cards: the kid's heading, a blue line, then one row per card with
// "Show Report" (downloaded and opened in the PDF screen); at the school that takes signed cards
// back, a block per card with "Show Reportcard" and "Return Reportcard" (the return page for its exam). The app's stored files open in that
// screen: the page installs the opener of the app's own files.
import { Avatar, Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { setLocalFileOpener } from "../../../common/opsOpener";
import { isSchool } from "../../../common/schoolRules";
import { translateUi } from "../../../common/ui/uiTranslator";
import { appNavigator } from "../../../platform/navigator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { photoSource } from "../../../widgets/NetworkImage";
import { ReportCardListController } from "../controllers/ReportCardListController";
import type { ReportCardModel } from "../models/ReportCardModel";
import { SCHOOL_RULES } from "../schoolRules";

// This runs once, when the module is first loaded, and not on a render: importing the page is
// enough to install the opener, and drawing it again doesn't install it twice. The callback
// answers true straight after the call to openNamed, without looking at its result.
setLocalFileOpener(async (path) => {
  // The key has to stay "path", since ReportCardPdfView takes its file from a prop of that name.
  openNamed("ReportCardPdfView", { path });
  return true;
});

/**
 * Sits in the list's selector place, above the cards. Being an observer, it redraws by itself when
 * the active kid's observable data changes.
 */
const KidHeading = observer(function KidHeading({ c }: { c: ReportCardListController }) {
  const kid = c.activeKid;
  // The border belongs to the outer box, so the blue line is drawn even while the kid has no name;
  // photo, name and admission number appear together once there is one. A missing admission number
  // leaves the text after the colon blank instead of printing "undefined".
  return (
    <Box sx={{ borderBottom: "2px solid #1565C0" }}>
      {!isNullOrEmpty(kid.LKDSNAME) && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5 }}>
          <Avatar alt="" src={photoSource(kid.STD_PHOTO_URL, "nullOrEmpty", "assets/std_unknown_1.png")} />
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

/** A card of the school that takes signed cards back: "Show Reportcard" and "Return Reportcard". */
function ReturnableCard({ c, card }: { c: ReportCardListController; card: ReportCardModel }) {
  // The fallback keeps "undefined" out of the heading and the two button labels. An EXAMNAME of
  // "Term 1" gives the heading "Term 1 Reportcard" and the label "Show Reportcard Term 1".
  const name = card.EXAMNAME ?? "";
  // Shared by both buttons so they stay the same size; each adds just its own top margin. The
  // height follows the window: 6vh is 48px in a window 800px high.
  const button = {
    width: "50%",
    minHeight: "6vh",
    bgcolor: "#1565C0",
    color: "#fff",
    fontSize: 15,
    textTransform: "none",
  } as const;
  // The visible button texts are the same on each card, so the aria-labels add the exam name to
  // tell them apart. The card's EXAMID travels under the name EXMAUTOID, which is the argument
  // PRT_ReportCardReturnPage reads; with another key that page would open as if no exam had been
  // given.
  return (
    <Box
      sx={{
        borderTop: "2px solid #1565C0",
        px: 2,
        py: 1.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Typography component="h2" sx={{ fontSize: 25, textAlign: "center", overflowWrap: "anywhere" }}>
        {`${name} Reportcard`}
      </Typography>
      <Button
        variant="contained"
        aria-label={`Show Reportcard ${name}`}
        onClick={() => void c.showCard(card)}
        sx={{ ...button, mt: 1 }}
      >
        Show Reportcard
      </Button>
      <Button
        variant="contained"
        aria-label={`Return Reportcard ${name}`}
        onClick={() => void appNavigator.pushNamed("/prt_rptcard_returnpage", { EXMAUTOID: card.EXAMID })}
        sx={{ ...button, mt: "5px" }}
      >
        Return Reportcard
      </Button>
    </Box>
  );
}

export const PRT_ReportCardList = observer(function PRT_ReportCardList() {
  const c = useListController(ReportCardListController, () => new ReportCardListController());
  // The school test is made per row while drawing, from the controller's ORGID, so both layouts
  // share one list and one controller. Either layout opens a card through c.showCard; the return
  // button exists in ReturnableCard alone. The empty error text keeps a failed load from showing a
  // message of its own.
  return (
    <ListFrame
      controller={c}
      title={translateUi("Report Cards")}
      selector={<KidHeading c={c} />}
      noPull
      error=""
      emptyText="Reportcard Not Found!!!"
      renderRow={(card) =>
        isSchool(SCHOOL_RULES.reportCardReturn, c.school.ORGID) ? (
          <ReturnableCard c={c} card={card} />
        ) : (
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
        )
      }
    />
  );
});
