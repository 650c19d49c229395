// The school-public dashboard: a slide show of school pictures, the school's name and
// description, eight school-page tiles and the "School Topper" slide show. It reads only the
// stored school record; it posts nothing and subscribes no topic.
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { olderTiles } from "../controllers/olderDashboards";
import { AutoCarousel } from "./AutoCarousel";
import { CommonDashboardGrid, goToOlderPage } from "./OlderDashboardFrame";

/**
 * Shared by the name heading, the topper title bar and the arrow buttons, so a change here
 * recolours all three.
 */
const BLUE = "#2196F3";

/** The pictures of both slide shows, in order. */
export const imgList: readonly string[] = [
  "assets/slides/slide-annual-day.png",
  "assets/slides/slide-science-fair.png",
  "assets/slides/slide-sports-day.png",
  "assets/slides/slide-library-week.png",
  "assets/slides/slide-green-campus.png",
  "assets/slides/slide-music-festival.png",
];

/**
 * Used by both slide shows. The index counts from 0 and the alternative text from 1, so index 0
 * reads "School picture 1".
 */
function Slide({ address, index }: { address: string; index: number }) {
  return (
    <NetworkImage src={address} alt={`School picture ${index + 1}`} fit="cover" onError="nothing" eager />
  );
}

/** The automatic slide show: 16:9, every 4 seconds, with one dot per picture under it. */
export function CarouselWithIndicatorDemo() {
  // The carousel owns the position and reports it through `onIndexChange`; this copy exists only
  // to mark the matching dot. A dot finds its own position by looking its address up in `imgList`,
  // so the addresses must stay distinct: with a duplicate, both dots would resolve to the first
  // position and light up together.
  const [current, setCurrent] = useState(0);
  return (
    <Box>
      <Box sx={{ aspectRatio: "16 / 9", width: "100%" }}>
        <AutoCarousel
          items={imgList}
          intervalMs={4000}
          transitionMs={800}
          height="100%"
          label="School pictures"
          onIndexChange={setCurrent}
          renderItem={(address, i) => <Slide address={address} index={i} />}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "6px", py: 1 }}>
        {imgList.map((address, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={i}
            data-testid="slide-dot"
            aria-current={imgList.indexOf(address) === current ? "true" : undefined}
            sx={{
              width: 8,
              height: 8,
              borderRadius: "50%",
              bgcolor: imgList.indexOf(address) === current ? "rgba(0,0,0,0.9)" : "rgba(0,0,0,0.4)",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Look of both arrow buttons. The zero `flexShrink` keeps them at full size while the picture
 * region between them takes the remaining width.
 */
const navButton = {
  color: BLUE,
  border: `1px solid ${BLUE}`,
  borderRadius: "8px",
  p: 0,
  flexShrink: 0,
} as const;

/** "School Topper": a 2:1 slide show moved by its two buttons, starting on the third picture. */
export function SchoolTopperCarousel() {
  // Divisor for the wrap-around in `move`, taken from the list so that adding or removing a
  // picture needs no change there.
  const count = imgList.length;
  // Counted from 0, so 2 is the third picture; the list needs at least three entries for this
  // start to point at a slide.
  const [index, setIndex] = useState(2);
  // Adding `count` before the remainder keeps the result from going negative, as `%` in JavaScript
  // keeps the sign of its left side. With six pictures, back from 0 gives (0 - 1 + 6) % 6 = 5, and
  // forward from 5 gives (5 + 1 + 6) % 6 = 0. The updater form lets quick clicks build on each
  // other instead of on the index of the last render.
  const move = (by: number) => setIndex((i) => (i + by + count) % count);
  // The strip moves by percentages of its own width, which equals the region's. Each slide takes
  // 90%, so slide i starts at i * 90% and the shift of 5 - index * 90 puts the current one 5% from
  // the left edge. For index 2 that is 5 - 180 = -175%: the slide starting at 180% lands at 5% and
  // ends at 95%, leaving 5% on either side for its neighbours. The 90 in the shift and the 90%
  // slide width must change together, and the 5 is half of what remains.
  return (
    <Box>
      <Typography
        sx={{ bgcolor: BLUE, color: "#FFFFFF", fontWeight: "bold", fontSize: "1.25rem", px: 2, py: 1 }}
      >
        School Topper
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", p: "6px" }}>
        <IconButton aria-label="Previous picture" onClick={() => move(-1)} sx={navButton}>
          <ChevronLeft sx={{ fontSize: "2.25rem" }} />
        </IconButton>
        <Box
          role="region"
          aria-roledescription="carousel"
          aria-label="School toppers"
          sx={{ flex: 1, overflow: "hidden", aspectRatio: "2 / 1" }}
        >
          <Box
            sx={{
              display: "flex",
              height: "100%",
              transform: `translateX(${5 - index * 90}%)`,
              transition: "transform 300ms linear",
            }}
          >
            {imgList.map((address, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: slides have no id of their own
                key={i}
                aria-hidden={i !== index}
                data-testid={i === index ? "topper-current" : undefined}
                data-index={i}
                sx={{
                  flex: "0 0 90%",
                  height: "100%",
                  transform: i === index ? "scale(1)" : "scale(0.7)",
                  // A neighbour shrinks towards the middle slide, so its edge stays in view.
                  transformOrigin: i < index ? "right center" : "left center",
                  transition: "transform 300ms linear",
                }}
              >
                <Slide address={address} index={i} />
              </Box>
            ))}
          </Box>
        </Box>
        <IconButton aria-label="Next picture" onClick={() => move(1)} sx={navButton}>
          <ChevronRight sx={{ fontSize: "2.25rem" }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Draws at once with whatever is known: the pictures and tiles do not wait for the school record,
 * while the name and description stay blank until it has been read. A tile tapped before then
 * hands `undefined` as the school to `goToOlderPage`.
 */
export function SHL_Dashboard() {
  // The initialiser runs only on mount, so later renders, such as the one after the school
  // arrives, pass the grid the same tile array.
  const [tiles] = useState(() => olderTiles("school"));
  const [school, setSchool] = useState<SchoolMasterModel | undefined>(undefined);

  // Reads the record once per mount, because the dependency list is empty. A failed read is only
  // logged: `school` stays undefined and the page remains usable with blank texts.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a cleanup silences its own read and not that of
    // a later mount.
    let live = true;
    SharedPreferencesHelper.getSHLINFO_PREF()
      .then((s) => {
        // A record that arrives after the page was closed is dropped here.
        if (live) setSchool(s);
      })
      .catch((error: unknown) => logger.error(`School record not read: ${errorMessage(error)}`));
    // The read itself cannot be cancelled; the cleanup only makes its result ignored.
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box sx={{ bgcolor: "background.default", minHeight: "100dvh" }}>
      <AppBar position="sticky" elevation={2}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ChevronLeft />
          </IconButton>
          <Typography component="h1" variant="h6">
            School Dashboard
          </Typography>
        </Toolbar>
      </AppBar>
      <CarouselWithIndicatorDemo />
      <Box sx={{ px: 2, py: 1 }}>
        <Typography sx={{ color: BLUE, fontWeight: "bold", fontSize: "1.25rem" }}>
          {school?.SLNAME ?? ""}
        </Typography>
        <Typography sx={{ color: "text.primary", fontSize: "0.9375rem", textAlign: "justify" }}>
          {school?.SCHOOLDES ?? ""}
        </Typography>
      </Box>
      <Box sx={{ height: 6 }} />
      <CommonDashboardGrid tiles={tiles} onTap={(key) => goToOlderPage("school", key, school)} />
      <Box sx={{ height: 6 }} />
      <SchoolTopperCarousel />
    </Box>
  );
}
