// The teacher's holiday homework: a blue header with its picture that scrolls away under the title
// bar, then one card per class-section; a tap opens its file.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import {
  AppBar,
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { useListController } from "../../../common/lists/handover";
import { getImagefromURL } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { appNavigator } from "../../../platform/navigator";
import { NotFound } from "../../../widgets/lists/EmptyListText";
import { PullToRefresh } from "../../../widgets/lists/PullToRefresh";
import { HolidayHomeworkControlller } from "../controllers/HolidayHomeworkControlller";

/**
 * The title bar's minimum height in pixels. It is also subtracted from the header's sizes below,
 * so the bar and the picture area must change together.
 */
const TOOLBAR = 56;
/**
 * Height of the title bar and the picture area together. The area gets 250 - 56 = 194 pixels. Its
 * padding counts inside that height, 75 - 56 = 19 above and 115 below, which leaves 60 for the
 * picture.
 */
const EXPANDED = 250;
/**
 * The gradient's far end repeats this colour as rgba(25, 118, 210, 0.2), since hex 19, 76 and D2
 * are 25, 118 and 210. A new colour has to be changed there too.
 */
const BLUE = "#1976D2";

/**
 * Draws whatever the controller currently holds. The title bar is sticky inside the scrolling box,
 * while the picture area is ordinary content and moves away with the cards. This component itself
 * calls for the list only when the user pulls to refresh.
 */
export const THR_HolidayHomeworkList = observer(function THR_HolidayHomeworkList() {
  const c = useListController(HolidayHomeworkControlller, () => new HolidayHomeworkControlller());
  // Points at the box that scrolls, not at the window. PullToRefresh needs this same element as
  // its scroller, so the overflow style and the ref must stay together.
  const page = useRef<HTMLDivElement>(null);
  // Loading is tested first, so the spinner takes the place of the cards even when rows are
  // present. The empty text appears only once loading is over and the list has no rows. A row
  // without a class or section shows an empty string for it, and one without FILEURL passes an
  // empty string to the opener.
  return (
    <Box ref={page} sx={{ height: "100dvh", overflowY: "auto", bgcolor: "background.cards" }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: BLUE, borderRadius: "5px 5px 0 0" }}>
        <Toolbar sx={{ minHeight: TOOLBAR }}>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => appNavigator.back()}
            sx={{ color: "white" }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, textAlign: "center", color: "white", mr: 5 }}
          >
            {translateUi("Holiday Homeworks")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        aria-hidden
        sx={{
          height: EXPANDED - TOOLBAR,
          background: `linear-gradient(to bottom right, ${BLUE} 10%, rgba(25, 118, 210, 0.2) 90%)`,
          display: "flex",
          justifyContent: "center",
          pt: `${75 - TOOLBAR}px`,
          pb: "115px",
          boxSizing: "border-box",
        }}
      >
        <Box
          component="img"
          src={getImagefromURL("assets/icons/dash_holydayhomework.png")}
          alt=""
          sx={{ height: "100%", objectFit: "contain" }}
        />
      </Box>
      <PullToRefresh scroller={page} onRefresh={() => void c.GetHolidayHomeworkPdfList(false)}>
        <Box sx={{ p: 1.5 }}>
          {c.isLoading ? (
            <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          ) : c.pdfList.length > 0 ? (
            c.pdfList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id
              <Card key={i} sx={{ mb: 1 }}>
                <CardActionArea
                  onClick={() => void AppFunctions.onOpenFileorURLClicked(row.FILEURL ?? "")}
                  sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
                >
                  <PendingActionsIcon color="primary" sx={{ fontSize: 40 }} />
                  <Typography noWrap sx={{ flex: 1, fontWeight: "bold", color: "mainText" }}>
                    {`${row.CLNAME ?? ""} ${row.SECNAME ?? ""}`}
                  </Typography>
                  <ChevronRightIcon sx={{ fontSize: 30, color: "black" }} />
                </CardActionArea>
              </Card>
            ))
          ) : (
            <NotFound text="No Holiday Homeworks" top={50} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
});
