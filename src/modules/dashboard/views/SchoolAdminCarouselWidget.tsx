// The carousel of the school's heads on the Home tab: a card per head with the photo, name,
// designation, the start of the message and "Read More".
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { byMode } from "../../../common/ui/themeColors";
import { appNavigator } from "../../../platform/navigator";
import { NetworkImage } from "../../../widgets/NetworkImage";
import type { APP_SchoolAdmin } from "../models/APP_SchoolAdmin";
import { AdministratorDetailPage } from "./AdministratorDetailPage";

/**
 * Draws a moving window of the cards: each scroll event stores the strip's position, the render
 * turns it into a first and last index, and two empty boxes take up the width of the cards left
 * out. The total scroll width therefore stays the same while cards come and go, and the scroll
 * position does not jump.
 */
export const SchoolAdminCarouselWidget = observer(function SchoolAdminCarouselWidget({
  admins,
}: {
  admins: readonly APP_SchoolAdmin[];
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Until the first scroll event the strip's width is taken to be the window's, since the element
  // does not exist during the first render. The 390 stands in when the window reports no width or
  // 0.
  const [view, setView] = useState({ left: 0, width: globalThis.innerWidth || 390 });
  // The cards have one width (as their rule below: the window less 20 px, at most 370) and a
  // 10 px gap, so the cards that meet the strip's visible part follow from its scroll position;
  // only those and one on each side are drawn, space stands in for the others.
  const pitch = Math.min((globalThis.innerWidth || 390) - 20, 370) + 10;
  // With a 390 px window the pitch is 370 + 10 = 380. Scrolled to 1000, floor(1000 / 380) = 2,
  // less one gives card 1; at the far left the lower bound of 0 applies.
  const first = Math.max(0, Math.floor(view.left / pitch) - 1);
  // Inclusive, hence the `last + 1` in the slice. In the same example ceil(1390 / 380) = 4, plus
  // one gives card 5, or the final card if the list is shorter. An empty list gives -1, so neither
  // a card nor the trailing space is drawn.
  const last = Math.min(admins.length - 1, Math.ceil((view.left + view.width) / pitch) + 1);
  const onScroll = () => {
    const el = strip.current;
    // Measures the strip itself, so from the first scroll on its real width replaces the assumed
    // one.
    if (el) setView({ left: el.scrollLeft, width: el.clientWidth });
  };
  // The leading space is 10 px wider than its cards' pitches because only card 0 has a left
  // margin: leaving out that one card needs 10 + 380 = 390 px. The trailing space needs no such
  // extra. Cards and spaces must not shrink, or the row would squeeze into the strip and positions
  // would no longer match the pitch.
  return (
    <Box
      ref={strip}
      onScroll={onScroll}
      aria-label="Our Administrators"
      role="list"
      sx={{
        display: "flex",
        overflowX: "auto",
        height: 380,
        bgcolor: "primary.main",
        mb: "10px",
        alignItems: "stretch",
      }}
    >
      {first > 0 && <Box aria-hidden sx={{ flexShrink: 0, width: 10 + first * pitch }} />}
      {admins.slice(first, last + 1).map((admin, at) => {
        // Position in the whole list, not in the slice. The left margin must go to the real first
        // card only, and a head without an id needs a key that stays the same as the window moves,
        // or its card would be rebuilt while scrolling.
        const i = first + at;
        return (
          <Box
            key={admin.SADMID ?? i}
            role="listitem"
            sx={{
              width: "calc(100vw - 20px)",
              maxWidth: 370,
              flexShrink: 0,
              ml: i === 0 ? "10px" : 0,
              my: "10px",
              mr: "10px",
              bgcolor: "background.paper",
              borderRadius: "10px",
              boxShadow: "0 5px 10px rgba(0,0,0,0.1)",
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <Box sx={{ height: 150, flexShrink: 0 }}>
              <NetworkImage src={admin.ADMPHOTO} alt={admin.ADMNAME ?? "School head"} />
            </Box>
            <Box
              sx={{
                px: "15px",
                display: "flex",
                flexDirection: "column",
                flex: 1,
                minHeight: 0,
                overflowWrap: "anywhere",
              }}
            >
              <Typography variant="h6" sx={{ my: "10px", lineHeight: 1.2 }}>
                {admin.ADMNAME ?? ""}
              </Typography>
              <Typography variant="body2" sx={{ color: byMode("#D84315", "#FF8A65") }}>
                {admin.DESIGNATION ?? ""}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  textAlign: "justify",
                  display: "-webkit-box",
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  mt: 0.5,
                }}
              >
                {admin.MESSAGE ?? ""}
              </Typography>
              <Box sx={{ mt: "15px" }}>
                <Button
                  onClick={() => void appNavigator.push(AdministratorDetailPage, { admin })}
                  sx={{
                    height: 36,
                    px: "15px",
                    color: "#FFFFFF",
                    fontSize: "0.9375rem",
                    borderRadius: "4px",
                    textTransform: "none",
                    background: "linear-gradient(to right, #006db3, #039be5, rgba(3,155,229,0.8))",
                  }}
                >
                  Read More
                </Button>
              </Box>
            </Box>
          </Box>
        );
      })}
      {last < admins.length - 1 && (
        <Box aria-hidden sx={{ flexShrink: 0, width: (admins.length - 1 - last) * pitch }} />
      )}
    </Box>
  );
});
